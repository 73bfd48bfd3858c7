import type { Track } from '../fleet/track';
import type { LngLat, SimDirection } from '../network/types';

const METRES_PER_DEGREE = 111_320;
// a stop near a street the shape passes twice belongs to the first pass within this much of the nearest
const LATER_PASS_MARGIN_METRES = 30;

type XY = [number, number];

/** a flat projection around one point: good for the few kilometres of a bus route */
function projector(origin: LngLat) {
  const lngScale = METRES_PER_DEGREE * Math.cos((origin[1] * Math.PI) / 180);
  return ([lng, lat]: LngLat): XY => [(lng - origin[0]) * lngScale, (lat - origin[1]) * METRES_PER_DEGREE];
}

function nearestOnSegment(p: XY, a: XY, b: XY): { t: number; distance: number } {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / lengthSquared));
  return { t, distance: Math.hypot(a[0] + dx * t - p[0], a[1] + dy * t - p[1]) };
}

export type DirectionGeometry = Pick<SimDirection, 'path' | 'pointOffsets' | 'stationOffsets' | 'length'> & { headings: number[] };

/** The path of a stop pattern: along its shape when it has one, else straight from stop to stop. */
export function directionGeometry(stops: LngLat[], shape: LngLat[] | null): DirectionGeometry {
  const path = shape && shape.length >= 2 ? shape : stops;
  const toXY = projector(path[0] as LngLat);
  const xy = path.map(toXY);
  const pointOffsets = [0];
  const headings: number[] = [];
  for (let k = 1; k < xy.length; k++) {
    const a = xy[k - 1] as XY;
    const b = xy[k] as XY;
    pointOffsets.push((pointOffsets[k - 1] as number) + Math.hypot(b[0] - a[0], b[1] - a[1]));
    headings.push(Math.round((((Math.atan2(b[0] - a[0], b[1] - a[1]) * 180) / Math.PI + 360) % 360) * 10) / 10);
  }
  const length = pointOffsets.at(-1) as number;
  const stationOffsets = path === stops ? [...pointOffsets] : projectStops(stops.map(toXY), xy, pointOffsets);
  return { path, pointOffsets, stationOffsets, length, headings };
}

/** metres along the shape of each stop, never going back */
function projectStops(stops: XY[], xy: XY[], pointOffsets: number[]): number[] {
  const offsets: number[] = [];
  let fromSegment = 0;
  let lastOffset = 0;
  for (const stop of stops) {
    const candidates: { segment: number; t: number; distance: number }[] = [];
    let best = Infinity;
    for (let segment = fromSegment; segment < xy.length - 1; segment++) {
      const near = nearestOnSegment(stop, xy[segment] as XY, xy[segment + 1] as XY);
      candidates.push({ segment, ...near });
      best = Math.min(best, near.distance);
    }
    const chosen = candidates.find((c) => c.distance <= best + LATER_PASS_MARGIN_METRES) ?? { segment: fromSegment, t: 0 };
    const start = pointOffsets[chosen.segment] as number;
    const offset = Math.max(lastOffset, start + ((pointOffsets[chosen.segment + 1] as number) - start) * chosen.t);
    offsets.push(offset);
    lastOffset = offset;
    fromSegment = chosen.segment;
  }
  return offsets;
}

export function trackOf(direction: SimDirection, geometry: DirectionGeometry): Track {
  return { direction, headings: geometry.headings };
}
