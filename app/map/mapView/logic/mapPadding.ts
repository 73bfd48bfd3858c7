/**
 * Works out the free space at the map's four edges, of which only the bottom depends on platform
 * and heights.
 */
export type PaddingPlatform = 'ios' | 'android';

/** Heights in layout units, read once at start. */
export type PaddingInput = { windowHeight: number; screenHeight: number; statusBarHeight: number };

export type MapPadding = { top: number; right: number; bottom: number; left: number };

function bottomPadding(platform: PaddingPlatform, { windowHeight: H, screenHeight: S, statusBarHeight }: PaddingInput) {
  if (platform === 'ios') return H > 740 ? 90 : 100;
  if (S > 860) return 80;
  // Order matters: Android 780 of 820 passes the 860 check and gets 85 + 24 = 109.
  if (S === H || H > 740) return 85 + statusBarHeight;
  if (H > 550 && H < 600) return 95;
  return 85;
}

export function mapPadding(platform: PaddingPlatform, input: PaddingInput): MapPadding {
  return { top: 50, right: 0, bottom: bottomPadding(platform, input), left: 0 };
}
