/** Heights in layout units, read once at start. */
export type PaddingInput = { windowHeight: number; screenHeight: number; statusBarHeight: number };

export type MapPadding = { top: number; right: number; bottom: number; left: number };

const padded = (bottom: number): MapPadding => ({ top: 50, right: 0, bottom, left: 0 });

/** iOS: by the window's height alone. */
export function iosMapPadding({ windowHeight: H }: PaddingInput): MapPadding {
  return padded(H > 740 ? 90 : 100);
}

/** Android (and the web build, which follows it): by the window, the screen and the status bar. */
export function androidMapPadding({ windowHeight: H, screenHeight: S, statusBarHeight }: PaddingInput): MapPadding {
  if (S > 860) return padded(80);
  if (S === H || H > 740) return padded(85 + statusBarHeight);
  if (H > 550 && H < 600) return padded(95);
  return padded(85);
}
