import { bearingXY, toXY } from '../network/geo';
import type { LngLat, SimDirection } from '../network/types';

export type TrackPoint = { position: LngLat; heading: number };

export type Track = {
  direction: SimDirection;
  /** compass bearing of each path segment */
  headings: number[];
};

export function createTrack(direction: SimDirection): Track {
  const xy = direction.path.map(toXY);
  const headings: number[] = [];
  for (let k = 1; k < xy.length; k++) headings.push(bearingXY(xy[k - 1] as [number, number], xy[k] as [number, number]));
  return { direction, headings };
}

/** index of the path segment that holds the offset; a point on a joint belongs to the segment ahead */
function segmentAt(offsets: number[], offset: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((offsets[mid] as number) <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** position and heading at a distance in metres along the direction's path */
export function pointAlong(track: Track, offset: number): TrackPoint {
  const { path, pointOffsets } = track.direction;
  const clamped = Math.min(Math.max(offset, 0), track.direction.length);
  const segment = segmentAt(pointOffsets, clamped);
  const start = pointOffsets[segment] as number;
  const span = (pointOffsets[segment + 1] as number) - start;
  const t = span > 0 ? (clamped - start) / span : 0;
  const a = path[segment] as LngLat;
  const b = path[segment + 1] as LngLat;
  return {
    position: [round6(a[0] + (b[0] - a[0]) * t), round6(a[1] + (b[1] - a[1]) * t)],
    heading: Math.round((track.headings[segment] as number) * 10) / 10,
  };
}
