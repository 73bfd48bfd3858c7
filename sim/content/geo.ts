/*
 * Geometry for placing and filtering points given as longitude, latitude: a move by metres through
 * a flat x/y plane, and a bounding-box test.
 */
import { toLngLat, toXY } from '../network/geo';
import type { LngLat } from '../network/types';

/** The point reached by going `metres` from `origin` towards `bearingDegrees` (0 = north, clockwise). */
export function offsetByMetres(origin: LngLat, metres: number, bearingDegrees: number): LngLat {
  const [x, y] = toXY(origin);
  const bearing = (bearingDegrees * Math.PI) / 180;
  // At bearing 90 the sine is 1, so the whole distance goes east onto x.
  return toLngLat([x + metres * Math.sin(bearing), y + metres * Math.cos(bearing)]);
}

export type Corner = { latitude: number; longitude: number };

/**
 * Borders count as inside, and corner order is irrelevant.
 */
export function isInsideBoundingBox(point: LngLat, corners: readonly Corner[]): boolean {
  const latitudes = corners.map((c) => c.latitude);
  const longitudes = corners.map((c) => c.longitude);
  return (
    point[1] >= Math.min(...latitudes) &&
    point[1] <= Math.max(...latitudes) &&
    point[0] >= Math.min(...longitudes) &&
    point[0] <= Math.max(...longitudes)
  );
}
