/** The phone map's drawing order of its markers, higher above: a pin never hides a station, buses ride on top. */
export const MARKER_Z_INDEX = { pin: 1, station: 2, bus: 3 } as const;
