import type { Station } from '../../api/records';
import type { Coordinate } from '../../store';

const EARTH_RADIUS_METRES = 6_371_000;
const WALKING_METRES_PER_MINUTE = 5000 / 60;
// streets are seldom straight: the walk is longer than the bird's flight, as the backend reckons it
const DETOUR_FACTOR = 1.3;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function metresBetween(from: Coordinate, to: Coordinate): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

function stationCoordinate(station: Station): Coordinate {
  const [longitude, latitude] = station.geometry.coordinates;
  return { latitude, longitude };
}

/** Whole minutes on foot, the figure the station panel shows for the same walk. */
export function walkingMinutes(from: Coordinate, station: Station): number {
  return Math.round((metresBetween(from, stationCoordinate(station)) * DETOUR_FACTOR) / WALKING_METRES_PER_MINUTE);
}

export type NearStation = { station: Station; minutes: number };

/** The `count` stations closest to the position, closest first. */
export function nearestStations(stations: readonly Station[], from: Coordinate, count: number): NearStation[] {
  return stations
    .map((station) => ({ station, metres: metresBetween(from, stationCoordinate(station)) }))
    .sort((a, b) => a.metres - b.metres)
    .slice(0, count)
    .map(({ station }) => ({ station, minutes: walkingMinutes(from, station) }));
}
