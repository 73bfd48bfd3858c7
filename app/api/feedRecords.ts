import type { LngLat } from './records';

// A feed record needs its `_id` and a position; without them it cannot be drawn or tapped, so it
// is dropped. Other fields fall back to values that draw nothing wrong: no turn, no colour,
// hidden when visibility is not said. Checked by hand: this runs for every bus of every message.

export type BusPosition = {
  _id: string;
  /** the line sign as text: a number and its decimal text count as the same sign */
  number: string;
  color: string;
  heading: number;
  is_visible: boolean;
  geometry: { coordinates: LngLat };
};

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** [longitude, latitude], and any further numbers (altitude); copied, so the record owns it. */
function lngLatOf(value: unknown): LngLat | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  for (const element of value) if (!isFiniteNumber(element)) return null;
  return value.slice() as LngLat;
}

/** A line sign absent or null is no sign; any other kind than text or number spoils the record. */
function lineSignOf(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : null;
}

/** One record of a message, or null when it cannot be drawn. */
export function busPositionOf(record: unknown): BusPosition | null {
  if (!isRecord(record)) return null;
  const { _id: id, number, color, heading, is_visible: isVisible, geometry } = record;
  if (typeof id !== 'string' || id.length === 0 || !isRecord(geometry)) return null;
  const coordinates = lngLatOf(geometry.coordinates);
  const sign = lineSignOf(number);
  if (coordinates === null || sign === null) return null;
  return {
    _id: id,
    number: sign,
    color: typeof color === 'string' ? color : '',
    heading: isFiniteNumber(heading) ? heading : 0,
    is_visible: typeof isVisible === 'boolean' ? isVisible : false,
    geometry: { coordinates },
  };
}

/** The positions of one `bus_update` message, or null when its payload is not a list. */
export function busPositionsFrom(payload: unknown): BusPosition[] | null {
  if (!Array.isArray(payload)) return null;
  const positions: BusPosition[] = [];
  for (const record of payload) {
    const position = busPositionOf(record);
    if (position) positions.push(position);
  }
  return positions;
}
