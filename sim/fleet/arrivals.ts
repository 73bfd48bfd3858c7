/*
 * Turns live bus states into two answers: which buses are still coming to a station, and which
 * stations a bus has passed or has ahead. Both rest on the state's next station index, which
 * splits the direction's ordered station list in two. Times come from the transit module in
 * seconds and are rounded to minutes only for output.
 */
import { haversineMetres } from '../network/geo';
import type { LngLat, SimDirection, SimNetwork, SimStation } from '../network/types';
import { secondsUntilStation, type LiveBusState } from '../transit';

const WALKING_METRES_PER_MINUTE = 5000 / 60;
// streets are seldom straight: the walk is longer than the bird's flight
const DETOUR_FACTOR = 1.3;
const MAX_INCOMING_BUSES = 15;

/**
 * Halves round up: 29 s gives 0, 30 s gives 1 and 90 s gives 2.
 */
export function minutesFrom(seconds: number): number {
  return Math.round(seconds / 60);
}

/**
 * 1000 m in a straight line count as 1300 m on foot, which at 83.3 m a minute gives 16 minutes.
 */
export function walkingMinutes(from: LngLat, to: LngLat): number {
  return Math.round((haversineMetres(from, to) * DETOUR_FACTOR) / WALKING_METRES_PER_MINUTE);
}

/**
 * Built once per direction object and not refreshed, so a direction's station list must not change
 * after its first lookup.
 */
const stationIndexes = new WeakMap<SimDirection, Map<string, number>>();

/**
 * Gives -1 for a station the direction does not serve; if an id occurs twice, the later position
 * wins.
 */
export function stationIndexIn(direction: SimDirection, stationId: string): number {
  let indexes = stationIndexes.get(direction);
  if (!indexes) {
    indexes = new Map(direction.stationIds.map((id, i) => [id, i]));
    stationIndexes.set(direction, indexes);
  }
  return indexes.get(stationId) ?? -1;
}

export type IncomingBus = {
  _id: string;
  line_sign: string;
  line_color: string;
  direction_towards: string;
  /** minutes, or "<1" for a bus that is about to arrive or standing at the station */
  distance_from_station_min: number | string;
};

export type IncomingBusesRecord = {
  station_id: string;
  station_name: string;
  /**
   * The user's walk to the station, not a bus's time.
   */
  distance_in_minutes: number;
  passing_lines: { bus_sign: string; color: string }[];
  incoming_buses: IncomingBus[];
};

/** the buses that will still reach the station on their current direction, soonest first */
export function incomingBuses(network: SimNetwork, station: SimStation, states: readonly LiveBusState[], userLocation: LngLat): IncomingBusesRecord {
  const coming: { seconds: number; bus: IncomingBus }[] = [];
  for (const state of states) {
    if (!state.isVisible) continue;
    const direction = state.direction;
    const index = stationIndexIn(direction, station._id);
    if (index < 0) continue;
    // While a bus stands, its next index already points past the station. With next index 4,
    // station 3 is kept only if the bus is dwelling, and station 2 is dropped either way.
    const isStandingThere = state.isDwelling && index === state.nextStationIndex - 1;
    if (index < state.nextStationIndex && !isStandingThere) continue;
    // at the first station a bus stands out its turn: it is there, but comes when it leaves
    const standingSeconds = index === 0 ? Math.max(0, state.departureFromFirst - state.tripTime) : 0;
    // A bus waiting for its next round has a negative trip time: leaving at 90 with trip time -120
    // gives 210 s, shown as 4 minutes. At later stations a standing bus counts as 0.
    const seconds = isStandingThere ? standingSeconds : secondsUntilStation(state, index);
    const minutes = minutesFrom(seconds);
    coming.push({
      seconds,
      bus: {
        _id: state._id,
        line_sign: state.lineSign,
        line_color: state.color,
        direction_towards: direction.description,
        distance_from_station_min: minutes < 1 ? '<1' : minutes,
      },
    });
  }
  // Sorted by the exact seconds, since the output mixes rounded numbers with "<1", and before the
  // list is cut to 15.
  coming.sort((a, b) => a.seconds - b.seconds);
  return {
    station_id: station._id,
    station_name: station.name,
    distance_in_minutes: walkingMinutes(userLocation, station.position),
    passing_lines: (network.linesByStation.get(station._id) ?? []).map((line) => ({ bus_sign: line.bus_sign, color: line.color })),
    incoming_buses: coming.slice(0, MAX_INCOMING_BUSES).map((c) => c.bus),
  };
}

export type UpcomingStationsRecord = {
  passed_stations: { _id: string; name: string; line_sign: string }[];
  upcoming_stations: { _id: string; name: string; distance_to_station_min: number; line_sign: string; direction_towards: string }[];
  line_geometry: { type: 'LineString'; coordinates: LngLat[] };
};

/**
 * A station where the bus is standing counts as passed. In the upcoming part k restarts at 0, so
 * with next index 4, k = 2 means station 6.
 */
export function upcomingStations(network: SimNetwork, state: LiveBusState): UpcomingStationsRecord {
  const direction = state.direction;
  const nameOf = (id: string) => network.stationById.get(id)?.name ?? '';
  return {
    passed_stations: direction.stationIds.slice(0, state.nextStationIndex).map((id) => ({ _id: id, name: nameOf(id), line_sign: state.lineSign })),
    upcoming_stations: direction.stationIds.slice(state.nextStationIndex).map((id, k) => ({
      _id: id,
      name: nameOf(id),
      distance_to_station_min: minutesFrom(secondsUntilStation(state, state.nextStationIndex + k)),
      line_sign: state.lineSign,
      direction_towards: direction.description,
    })),
    line_geometry: { type: 'LineString', coordinates: direction.path },
  };
}
