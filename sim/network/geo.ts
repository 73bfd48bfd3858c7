import type { LngLat } from './types';

/** metres east and north of the city centre */
export type XY = [number, number];

export const CITY_CENTRE: LngLat = [21.165558, 42.664046];

const METRES_PER_DEGREE = 111_320;
const EARTH_RADIUS_METRES = 6_371_000;
const metresPerDegreeLng = METRES_PER_DEGREE * Math.cos((CITY_CENTRE[1] * Math.PI) / 180);

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

export function toLngLat([x, y]: XY): LngLat {
  return [round6(CITY_CENTRE[0] + x / metresPerDegreeLng), round6(CITY_CENTRE[1] + y / METRES_PER_DEGREE)];
}

export function toXY([lng, lat]: LngLat): XY {
  return [(lng - CITY_CENTRE[0]) * metresPerDegreeLng, (lat - CITY_CENTRE[1]) * METRES_PER_DEGREE];
}

export function distanceXY(a: XY, b: XY): number {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

/** compass bearing in degrees, 0 = north, clockwise */
export function bearingXY(from: XY, to: XY): number {
  const degrees = (Math.atan2(to[0] - from[0], to[1] - from[1]) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** great-circle distance; the user may be anywhere on earth, not only in the city */
export function haversineMetres(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}
