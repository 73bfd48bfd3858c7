import { useWindowDimensions } from 'react-native';

/** From this window width on, a laptop's layout: the panels in a side column beside the map. */
export const WIDE_LAYOUT_MIN_WIDTH = 900;
export const SIDE_COLUMN_WIDTH = 400;
/** lists and forms wider than this are hard to read: they stand centred at it */
export const READABLE_WIDTH = 720;

export function isWideWindow(width: number): boolean {
  return width >= WIDE_LAYOUT_MIN_WIDTH;
}

/** Whether the window is wide enough for the side column; follows resizing. */
export function useIsWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}

/** the header bar's height, for what stands just below it */
export const HEADER_BAR_HEIGHT = 50;
