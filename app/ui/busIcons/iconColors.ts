/** The fallback colour; also the icon of the filter's "All lines" row. */
export const GREY_BUS_COLOR = '#a1a1a1';

/** The kept answer of the zones request, as far as the icons read it. */
export type ZonesAnswer = {
  data: { success: boolean; data?: readonly { color: string }[] };
};

/**
 * The colours to draw a bus in, one per zone in zone order plus the grey one; only the grey
 * one while the zones are not loaded or their answer was not successful. Duplicates are kept.
 */
export function iconColorsFor(allZones: ZonesAnswer | undefined): string[] {
  if (allZones?.data.success !== true) return [GREY_BUS_COLOR];
  return [...(allZones.data.data ?? []).map((zone) => zone.color), GREY_BUS_COLOR];
}
