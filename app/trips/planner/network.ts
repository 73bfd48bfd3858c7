import type { Line, Station } from '../../api/records';
import type { Coordinate } from '../../store';
import { coordinateOf, metresBetween } from '../geo';

/** The farthest a passenger is sent on foot to board, from the origin; a change's walk is shorter. */
export const BOARDING_WALK_METRES = 400;
export const CHANGE_WALK_METRES = 300;

export type NetStation = { id: string; name: string; coordinate: Coordinate };

/** One direction of one line, as the planner searches it. */
export type NetDirection = {
  id: string;
  lineSign: string;
  color: string;
  /** the direction's text, which the incoming buses give as `direction_towards` */
  towards: string;
  /** known stations only, in order of travel */
  stationIds: readonly string[];
  /** metres along the direction from its first station, station by station, over straight hops */
  metresAt: readonly number[];
};

export type StopAt = { direction: NetDirection; index: number };

export type Neighbour = { stationId: string; metres: number };

export type TripNetwork = {
  stations: ReadonlyMap<string, NetStation>;
  directions: readonly NetDirection[];
  /** every direction through a station, with the station's place on it */
  stopsAt(stationId: string): readonly StopAt[];
  /** the last place of a station on a direction, or -1 */
  lastIndexOn(direction: NetDirection, stationId: string): number;
  /** the other stations within BOARDING_WALK_METRES, nearest first */
  neighboursOf(stationId: string): readonly Neighbour[];
  /** stations within `metres` of a position, nearest first */
  stationsNear(coordinate: Coordinate, metres: number): Neighbour[];
  /** the station nearest to a position */
  nearestStation(coordinate: Coordinate): Neighbour | null;
};

// the grid's cells are as wide as the longest walk, so a walk never reaches past the next cell
const CELL_DEGREES_LAT = BOARDING_WALK_METRES / 111_320;

function cellKey(row: number, column: number): string {
  return `${row}:${column}`;
}

/** Made once per station list and line list; a plan then only reads it. */
export function buildTripNetwork(stationRecords: readonly Station[], lines: readonly Line[]): TripNetwork {
  const stations = new Map<string, NetStation>();
  for (const record of stationRecords) {
    stations.set(record._id, { id: record._id, name: record.name, coordinate: coordinateOf(record.geometry.coordinates) });
  }

  const directions: NetDirection[] = [];
  const stops = new Map<string, StopAt[]>();
  const lastIndexes = new Map<NetDirection, Map<string, number>>();
  for (const line of lines) {
    for (const record of [line.on_line_going, line.on_line_return]) {
      // a line run one way only may give the same direction twice
      if (record._id === '' || directions.some((known) => known.id === record._id)) continue;
      const stationIds = record.ordered_stations.map((stop) => stop._id).filter((id) => stations.has(id));
      if (stationIds.length < 2) continue;
      const metresAt = [0];
      for (let i = 1; i < stationIds.length; i += 1) {
        const hop = metresBetween(stations.get(stationIds[i - 1]!)!.coordinate, stations.get(stationIds[i]!)!.coordinate);
        metresAt.push(metresAt[i - 1]! + hop);
      }
      const direction: NetDirection = {
        id: record._id,
        lineSign: line.bus_sign,
        color: line.color,
        towards: record.description,
        stationIds,
        metresAt,
      };
      directions.push(direction);
      const last = new Map<string, number>();
      stationIds.forEach((id, index) => {
        last.set(id, index);
        const list = stops.get(id) ?? [];
        // a loop that passes a station twice boards it at its first pass
        if (!list.some((stop) => stop.direction === direction)) list.push({ direction, index });
        stops.set(id, list);
      });
      lastIndexes.set(direction, last);
    }
  }

  const cells = new Map<string, NetStation[]>();
  const meanLatitude =
    stations.size > 0 ? [...stations.values()].reduce((sum, station) => sum + station.coordinate.latitude, 0) / stations.size : 0;
  const cellDegreesLon = CELL_DEGREES_LAT / Math.max(0.1, Math.cos((meanLatitude * Math.PI) / 180));
  const rowOf = (coordinate: Coordinate) => Math.floor(coordinate.latitude / CELL_DEGREES_LAT);
  const columnOf = (coordinate: Coordinate) => Math.floor(coordinate.longitude / cellDegreesLon);
  for (const station of stations.values()) {
    const key = cellKey(rowOf(station.coordinate), columnOf(station.coordinate));
    const list = cells.get(key) ?? [];
    list.push(station);
    cells.set(key, list);
  }

  const stationsNear = (coordinate: Coordinate, metres: number): Neighbour[] => {
    const reach = Math.ceil(metres / BOARDING_WALK_METRES);
    const row = rowOf(coordinate);
    const column = columnOf(coordinate);
    const found: Neighbour[] = [];
    for (let r = row - reach; r <= row + reach; r += 1) {
      for (let c = column - reach; c <= column + reach; c += 1) {
        for (const station of cells.get(cellKey(r, c)) ?? []) {
          const distance = metresBetween(coordinate, station.coordinate);
          if (distance <= metres) found.push({ stationId: station.id, metres: distance });
        }
      }
    }
    return found.sort((a, b) => a.metres - b.metres);
  };

  const neighbours = new Map<string, Neighbour[]>();
  const neighboursOf = (stationId: string): readonly Neighbour[] => {
    let list = neighbours.get(stationId);
    if (!list) {
      const station = stations.get(stationId);
      list = station ? stationsNear(station.coordinate, BOARDING_WALK_METRES).filter((near) => near.stationId !== stationId) : [];
      neighbours.set(stationId, list);
    }
    return list;
  };

  const nearestStation = (coordinate: Coordinate): Neighbour | null => {
    const near = stationsNear(coordinate, BOARDING_WALK_METRES)[0];
    if (near) return near;
    let best: Neighbour | null = null;
    for (const station of stations.values()) {
      const distance = metresBetween(coordinate, station.coordinate);
      if (!best || distance < best.metres) best = { stationId: station.id, metres: distance };
    }
    return best;
  };

  return {
    stations,
    directions,
    stopsAt: (stationId) => stops.get(stationId) ?? [],
    lastIndexOn: (direction, stationId) => lastIndexes.get(direction)?.get(stationId) ?? -1,
    neighboursOf,
    stationsNear,
    nearestStation,
  };
}
