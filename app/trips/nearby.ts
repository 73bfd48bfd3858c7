import type { IncomingBuses, Station } from '../api/records';
import type { Coordinate } from '../store';
import { coordinateOf, metresBetween, walkingMinutesOver } from './geo';

export const NEAREST_STATIONS = 3;
export const DEPARTURES_PER_GROUP = 2;

export type NearbyStation = {
  station: Station;
  /** on foot from the position; null without one */
  walkMinutes: number | null;
  isFavourite: boolean;
};

/** The three stations nearest to the position, then the favourites not among them (all of them without a position). */
export function nearbyStations(stations: readonly Station[], position: Coordinate | null, favouriteIds: readonly string[]): NearbyStation[] {
  const favourites = new Set(favouriteIds);
  const walkTo = (station: Station) =>
    position ? walkingMinutesOver(metresBetween(position, coordinateOf(station.geometry.coordinates))) : null;
  const nearest = position
    ? stations
        .map((station) => ({ station, metres: metresBetween(position, coordinateOf(station.geometry.coordinates)) }))
        .sort((a, b) => a.metres - b.metres)
        .slice(0, NEAREST_STATIONS)
        .map(({ station }) => station)
    : [];
  const byId = new Map(stations.map((station) => [station._id, station]));
  const shown = new Set(nearest.map((station) => station._id));
  const favouriteStations = favouriteIds
    .filter((id) => !shown.has(id))
    .map((id) => byId.get(id))
    .filter((station): station is Station => station !== undefined);
  return [...nearest, ...favouriteStations].map((station) => ({
    station,
    walkMinutes: walkTo(station),
    isFavourite: favourites.has(station._id),
  }));
}

/** One line and direction at a station with its next buses, minutes as the backend sends them. */
export type DepartureGroup = { lineSign: string; color: string; towards: string; minutes: (number | string)[] };

const minutesValue = (minutes: number | string) =>
  typeof minutes === 'number' ? minutes : minutes.trim().startsWith('<') ? 0 : Number(minutes) || Number.POSITIVE_INFINITY;

/** Per line and direction, the next two buses, the group whose bus comes first first. */
export function departureGroups(arrivals: IncomingBuses): DepartureGroup[] {
  const sorted = [...arrivals.incoming_buses].sort(
    (a, b) => minutesValue(a.distance_from_station_min) - minutesValue(b.distance_from_station_min),
  );
  const groups = new Map<string, DepartureGroup>();
  for (const bus of sorted) {
    const key = `${bus.line_sign}\u0000${bus.direction_towards}`;
    const group = groups.get(key) ?? { lineSign: bus.line_sign, color: bus.line_color, towards: bus.direction_towards, minutes: [] };
    if (group.minutes.length < DEPARTURES_PER_GROUP) group.minutes.push(bus.distance_from_station_min);
    groups.set(key, group);
  }
  return [...groups.values()];
}
