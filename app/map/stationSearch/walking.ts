import type { Station } from '../../api/records';
import type { Coordinate } from '../../store';
import { coordinateOf, metresBetween, walkingMinutesOver } from '../../trips/geo';

/** Whole minutes on foot, the figure the station panel shows for the same walk. */
export function walkingMinutes(from: Coordinate, station: Station): number {
  return walkingMinutesOver(metresBetween(from, coordinateOf(station.geometry.coordinates)));
}

export type NearStation = { station: Station; minutes: number };

/** The `count` stations closest to the position, closest first. */
export function nearestStations(stations: readonly Station[], from: Coordinate, count: number): NearStation[] {
  return stations
    .map((station) => ({ station, metres: metresBetween(from, coordinateOf(station.geometry.coordinates)) }))
    .sort((a, b) => a.metres - b.metres)
    .slice(0, count)
    .map(({ station }) => ({ station, minutes: walkingMinutes(from, station) }));
}
