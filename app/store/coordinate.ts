import type { Coordinate } from './state';

/** A record's `[longitude, latitude]` pair as a map coordinate; a missing member reads as 0. */
export function coordinateOfLngLat(pair: readonly number[]): Coordinate {
  return { latitude: pair[1] ?? 0, longitude: pair[0] ?? 0 };
}
