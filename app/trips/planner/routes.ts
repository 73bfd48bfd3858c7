import type { Coordinate } from '../../store';
import { walkingMinutesOver } from '../geo';
import { BOARDING_WALK_METRES, CHANGE_WALK_METRES, type NetDirection, type TripNetwork } from './network';

/** A stated average speed for a ride no answer can time: buses in town, stops included. */
export const AVERAGE_BUS_KMH = 18;
const METRES_PER_MINUTE = (AVERAGE_BUS_KMH * 1000) / 60;

/** Where a trip starts: the passenger's position, or a station. */
export type TripOrigin = { kind: 'position'; coordinate: Coordinate } | { kind: 'station'; stationId: string };

/** A ride on one direction from one of its stations to a later one. */
export type Ride = { direction: NetDirection; fromIndex: number; toIndex: number };

/** A way through the network, not yet timed. */
export type Route = {
  /** the station boarded first and the straight walk to it (0 when it is the origin) */
  boardingId: string;
  boardingWalkMetres: number;
  rides: [Ride] | [Ride, Ride];
  /** between the two rides, when the second boards elsewhere */
  changeWalkMetres: number;
  /** minutes over walks and geometry alone, to keep the best few for timing */
  roughMinutes: number;
};

export const rideStationId = (ride: Ride, end: 'from' | 'to') =>
  ride.direction.stationIds[end === 'from' ? ride.fromIndex : ride.toIndex]!;

export function geometryMinutes(ride: Ride): number {
  return (ride.direction.metresAt[ride.toIndex]! - ride.direction.metresAt[ride.fromIndex]!) / METRES_PER_MINUTE;
}

/** The timing asks the backend per route: these bound one plan's requests. */
const MAX_DIRECT_ROUTES = 6;
const MAX_CHANGE_ROUTES = 6;

type Boarding = { stationId: string; metres: number };

function boardingStations(network: TripNetwork, origin: TripOrigin): Boarding[] {
  if (origin.kind === 'station') {
    if (!network.stations.has(origin.stationId)) return [];
    return [{ stationId: origin.stationId, metres: 0 }, ...network.neighboursOf(origin.stationId)];
  }
  const near = network.stationsNear(origin.coordinate, BOARDING_WALK_METRES);
  if (near.length > 0) return near;
  // a passenger far from any station walks to the nearest one
  const nearest = network.nearestStation(origin.coordinate);
  return nearest ? [nearest] : [];
}

/**
 * The direct routes and those with one change of line that reach the destination station, best
 * first by a rough time, at most a few of each: a direction counts only where it passes the
 * boarding station and then the alighting one.
 */
export function findRoutes(network: TripNetwork, origin: TripOrigin, destinationId: string): Route[] {
  if (!network.stations.has(destinationId)) return [];
  if (origin.kind === 'station' && origin.stationId === destinationId) return [];
  const boardings = boardingStations(network, origin).filter((boarding) => boarding.stationId !== destinationId);

  // the second rides: every station before the destination on a direction that reaches it
  const towardsDestination = new Map<string, Ride[]>();
  for (const stop of network.stopsAt(destinationId)) {
    const toIndex = network.lastIndexOn(stop.direction, destinationId);
    for (let fromIndex = 0; fromIndex < toIndex; fromIndex += 1) {
      const id = stop.direction.stationIds[fromIndex]!;
      if (id === destinationId) continue;
      const list = towardsDestination.get(id) ?? [];
      list.push({ direction: stop.direction, fromIndex, toIndex });
      towardsDestination.set(id, list);
    }
  }

  const walkMinutes = (metres: number) => walkingMinutesOver(metres);
  const bestDirect = new Map<string, Route>();
  const bestChange = new Map<string, Route>();
  const keepBest = (table: Map<string, Route>, key: string, route: Route) => {
    const known = table.get(key);
    if (!known || route.roughMinutes < known.roughMinutes) table.set(key, route);
  };

  for (const boarding of boardings) {
    for (const stop of network.stopsAt(boarding.stationId)) {
      const first = stop.direction;
      const toIndex = network.lastIndexOn(first, destinationId);
      if (toIndex > stop.index) {
        const ride: Ride = { direction: first, fromIndex: stop.index, toIndex };
        keepBest(bestDirect, first.id, {
          boardingId: boarding.stationId,
          boardingWalkMetres: boarding.metres,
          rides: [ride],
          changeWalkMetres: 0,
          roughMinutes: walkMinutes(boarding.metres) + geometryMinutes(ride),
        });
        // riding on past the destination to change back is never better
        continue;
      }
      for (let alight = stop.index + 1; alight < first.stationIds.length; alight += 1) {
        const alightId = first.stationIds[alight]!;
        const firstRide: Ride = { direction: first, fromIndex: stop.index, toIndex: alight };
        const changeAt = [{ stationId: alightId, metres: 0 }, ...network.neighboursOf(alightId).filter((near) => near.metres <= CHANGE_WALK_METRES)];
        for (const change of changeAt) {
          for (const second of towardsDestination.get(change.stationId) ?? []) {
            if (second.direction.lineSign === first.lineSign) continue;
            keepBest(bestChange, `${first.id}>${second.direction.id}`, {
              boardingId: boarding.stationId,
              boardingWalkMetres: boarding.metres,
              rides: [firstRide, second],
              changeWalkMetres: change.metres,
              roughMinutes: walkMinutes(boarding.metres) + geometryMinutes(firstRide) + walkMinutes(change.metres) + geometryMinutes(second),
            });
          }
        }
      }
    }
  }

  const byRough = (a: Route, b: Route) => a.roughMinutes - b.roughMinutes;
  return [
    ...[...bestDirect.values()].sort(byRough).slice(0, MAX_DIRECT_ROUTES),
    ...[...bestChange.values()].sort(byRough).slice(0, MAX_CHANGE_ROUTES),
  ];
}
