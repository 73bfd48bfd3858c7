/** Heights of the two resting positions and the rides of the buttons and the map, from the window height. */
export type SheetGeometry = {
  loweredHeight: number;
  raisedHeight: number;
  /** how far the button column rises from the lowered to the raised sheet */
  buttonsRide: number;
  /** how far the map rises from the lowered to the raised sheet */
  mapRide: number;
};

export const LOWERED_SHEET_HEIGHT = 100;

/** The map is laid out one window tall, starting this far above the screen's body. */
export const MAP_TOP_OFFSET = 55;

const FIT_MARGIN = 24;

/**
 * The part of the map seen above the raised sheet, as padding from the map's edges: the map is laid out
 * one window tall and shifted up as the sheet rises. A trip is fitted into it.
 */
export function paddingAboveRaisedSheet(windowHeight: number): { top: number; bottom: number; left: number; right: number } {
  const { raisedHeight, mapRide } = sheetGeometryFor(windowHeight);
  return { top: MAP_TOP_OFFSET + mapRide + FIT_MARGIN, bottom: raisedHeight - mapRide + FIT_MARGIN, left: FIT_MARGIN, right: FIT_MARGIN };
}

export function sheetGeometryFor(windowHeight: number): SheetGeometry {
  return {
    loweredHeight: LOWERED_SHEET_HEIGHT,
    raisedHeight: (3 * windowHeight) / 5,
    buttonsRide: (3 * windowHeight) / 5 - LOWERED_SHEET_HEIGHT,
    mapRide: (2 * windowHeight) / 5 - 120,
  };
}

/**
 * The library orders resting positions from the lowest up, so its index 0 is the lowered sheet and 1
 * the raised one; the progress is 1 lowered and 0 raised.
 */
export const SHEET_INDEX = { lowered: 0, raised: 1 } as const;

export function progressOf(sheetIndex: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 - sheetIndex));
}
