import type { Coordinate } from '../store';

const EARTH_RADIUS_METRES = 6_371_000;
const WALKING_METRES_PER_MINUTE = 5000 / 60;
// streets are seldom straight: the walk is longer than the bird's flight, as the backend reckons it
export const WALKING_DETOUR_FACTOR = 1.3;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function metresBetween(from: Coordinate, to: Coordinate): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Whole minutes on foot over a straight distance, at 5 km/h with the streets' detour. */
export function walkingMinutesOver(metres: number): number {
  return Math.round((metres * WALKING_DETOUR_FACTOR) / WALKING_METRES_PER_MINUTE);
}

/** A record's [longitude, latitude] as a coordinate. */
export function coordinateOf(pair: readonly number[]): Coordinate {
  return { latitude: pair[1] ?? 0, longitude: pair[0] ?? 0 };
}
