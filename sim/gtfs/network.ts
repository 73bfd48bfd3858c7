/*
 * Turns a loaded feed into a SimNetwork and the tables that lead from a trip to the path its bus
 * drives. Trips of a route and direction with the same shape and stops share one pattern, and the
 * pattern with the most trips becomes the direction shown for the line. The other patterns keep
 * their own geometry under the same direction id. Patterns are numbered first, then tallied, then
 * built into lines; stations come last, from the stops those patterns use.
 */
import type { Track } from '../fleet/track';
import type { LngLat, SimDirection, SimLine, SimNetwork, SimStation } from '../network/types';
import { directionGeometry, trackOf } from './geometry';
import { pathSafeId } from './ids';
import type { GtfsFeed } from './load';

// distinct colours for routes that give none
export const LINE_PALETTE = [
  '#E6194B', '#3CB44B', '#4363D8', '#F58231', '#911EB4', '#42D4F4', '#F032E6', '#9A6324',
  '#800000', '#469990', '#000075', '#808000', '#E6BE00', '#1B7F3B', '#B03060', '#5A5AFF',
] as const;

/** one stop pattern of a route's direction, with its own path: what a trip's bus drives */
export type Pattern = { direction: SimDirection; track: Track; line: SimLine };

/**
 * Trips are plain indexes into feed.trips here, and patterns are indexes into the patterns array.
 */
export type GtfsNetwork = {
  network: SimNetwork;
  patterns: Pattern[];
  /** trip -> pattern index, -1 for a trip of fewer than two stops */
  tripPattern: Int32Array;
  /** line direction id -> its trips */
  tripsByDirection: Map<string, number[]>;
  /** bus id (from the trip id) -> trip */
  tripByBusId: Map<string, number>;
  /**
   * By trip index, the reverse of tripByBusId.
   */
  busIds: string[];
};

/**
 * Takes six hex digits without a leading #, so "d32f2f" becomes "#D32F2F". Other text, the empty
 * one included, gets a palette colour; after 16 colours they repeat, so route index 17 has the
 * colour of index 1.
 */
const lineColour = (raw: string, index: number) => (/^[0-9A-Fa-f]{6}$/.test(raw) ? `#${raw.toUpperCase()}` : (LINE_PALETTE[index % LINE_PALETTE.length] as string));

function countUp<K>(counts: Map<K, number>, key: K): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}

/** the key counted most often; the first one reached on a tie */
function mostCommon<K>(counts: Map<K, number>): K | undefined {
  let best: K | undefined;
  let bestCount = 0;
  // A Map runs in insertion order, and the strict comparison lets the earlier key win a tie. An
  // empty map gives undefined, which callers use to fall back.
  for (const [key, count] of counts) if (count > bestCount) [best, bestCount] = [key, count];
  return best;
}

/** Routes become lines, their directions' most common patterns the lines' directions, their stops stations. */
export function buildNetwork(feed: GtfsFeed, name: string): GtfsNetwork {
  const { trips, stopTimes, stops, shapes } = feed;
  const tripCount = trips.ids.length;
  const stopPosition = (stop: number): LngLat => [stops.lng[stop] as number, stops.lat[stop] as number];
  // A view into the big array, not a copy, so it must not be written to.
  const stopsOf = (trip: number) => stopTimes.stop.subarray(trips.firstStopTime[trip], trips.firstStopTime[trip + 1]);
  const shapePoints = (shape: number): LngLat[] | null => {
    // Null tells directionGeometry that the trip has no shape.
    if (shape < 0) return null;
    const points: LngLat[] = [];
    for (let k = shapes.firstPoint[shape] as number; k < (shapes.firstPoint[shape + 1] as number); k++) points.push([shapes.lng[k] as number, shapes.lat[k] as number]);
    return points;
  };

  // patterns by their shape and stops; the first trip of each stands for it
  const patternKeys = new Map<string, number>();
  const patternFirstTrip: number[] = [];
  const tripPattern = new Int32Array(tripCount).fill(-1);
  for (let trip = 0; trip < tripCount; trip++) {
    const tripStops = stopsOf(trip);
    // A single stop makes no path to drive; such a trip keeps -1 and has no part in the tallies
    // below.
    if (tripStops.length < 2) continue;
    // The shape is part of the key, so two trips with the same stops but different shapes are two
    // patterns.
    const key = `${trips.route[trip]}/${trips.direction[trip]}/${trips.shape[trip]}/${tripStops.join(',')}`;
    let pattern = patternKeys.get(key);
    if (pattern === undefined) {
      patternKeys.set(key, (pattern = patternFirstTrip.length));
      patternFirstTrip.push(trip);
    }
    tripPattern[trip] = pattern;
  }
  // From here on the pattern numbers are enough, and the long key strings can go.
  patternKeys.clear();

  const stationOfStop = new Map<number, SimStation>();
  // A stop shared by several lines keeps the colour of the line that reaches it first.
  const stationFor = (stop: number, colour: string) => {
    let station = stationOfStop.get(stop);
    if (!station) {
      station = { _id: pathSafeId(stops.ids[stop] as string), name: stops.names[stop] as string, description: stops.descriptions[stop] as string, position: stopPosition(stop), color: colour };
      stationOfStop.set(stop, station);
    }
    return station;
  };

  const makeDirection = (pattern: number, id: string, description: string): { direction: SimDirection; track: Track } => {
    const trip = patternFirstTrip[pattern] as number;
    // Spread into a plain array because map on an Int32Array could return numbers only, not
    // positions or ids.
    const tripStops = [...stopsOf(trip)];
    const geometry = directionGeometry(tripStops.map(stopPosition), shapePoints(trips.shape[trip] as number));
    const direction: SimDirection = {
      _id: id,
      description,
      stationIds: tripStops.map((stop) => pathSafeId(stops.ids[stop] as string)),
      path: geometry.path,
      pointOffsets: geometry.pointOffsets,
      stationOffsets: geometry.stationOffsets,
      length: geometry.length,
    };
    return { direction, track: trackOf(direction, geometry) };
  };

  // per route and direction: how often each pattern and headsign occurs
  type DirectionTally = { patterns: Map<number, number>; headsigns: Map<string, number>; trips: number[] };
  // Indexed as tallies[route][direction], with direction 0 or 1.
  const tallies = feed.routes.map(() => [0, 1].map((): DirectionTally => ({ patterns: new Map(), headsigns: new Map(), trips: [] })));
  const patternHeadsigns = patternFirstTrip.map(() => new Map<string, number>());
  for (let trip = 0; trip < tripCount; trip++) {
    const pattern = tripPattern[trip] as number;
    if (pattern < 0) continue;
    const tally = tallies[trips.route[trip] as number]?.[trips.direction[trip] as number] as DirectionTally;
    countUp(tally.patterns, pattern);
    tally.trips.push(trip);
    const headsign = trips.headsigns[trip] as string;
    // Empty headsigns are not counted, or they could win over a real one.
    if (headsign !== '') {
      countUp(tally.headsigns, headsign);
      countUp(patternHeadsigns[pattern] as Map<string, number>, headsign);
    }
  }

  const lines: SimLine[] = [];
  const patterns: Pattern[] = new Array(patternFirstTrip.length);
  const tripsByDirection = new Map<string, number[]>();
  const directionById: SimNetwork['directionById'] = new Map();
  feed.routes.forEach((route, routeIndex) => {
    const served = [0, 1].filter((d) => (tallies[routeIndex]?.[d]?.trips.length ?? 0) > 0);
    // A route without a trip to drive yields no line, though it still uses up its palette index.
    if (served.length === 0) return;
    const colour = lineColour(route.color, routeIndex);
    const lineId = pathSafeId(route.id);
    const built = served.map((d) => {
      const tally = tallies[routeIndex]?.[d] as DirectionTally;
      const main = mostCommon(tally.patterns) as number;
      const lastStop = stopsOf(patternFirstTrip[main] as number).at(-1) as number;
      // Without a headsign, the direction is named after the last stop of its main pattern.
      const description = mostCommon(tally.headsigns) ?? (stops.names[lastStop] as string);
      // The direction id is the line id and the direction number, such as R1:0.
      const made = makeDirection(main, `${lineId}:${d}`, description);
      tripsByDirection.set(made.direction._id, tally.trips);
      return { d, main, description, ...made };
    });
    // a route that runs one way only serves as both directions of its line
    const going = built[0]!;
    // If only direction 1 has trips, it is the one that becomes going.
    const back = built[1] ?? going;
    const line: SimLine = { _id: lineId, bus_sign: route.shortName || route.longName || route.id, color: colour, going: going.direction, back: back.direction };
    lines.push(line);
    for (const { d, main, description, direction, track } of built) {
      directionById.set(direction._id, { line, direction });
      for (const pattern of tallies[routeIndex]?.[d]?.patterns.keys() ?? []) {
        // The main pattern reuses the direction object of the line. A shorter or differing pattern
        // gets its own stops and path, with its own most common headsign if it has one.
        patterns[pattern] =
          pattern === main
            ? { direction, track, line }
            : { ...makeDirection(pattern, direction._id, mostCommon(patternHeadsigns[pattern] as Map<string, number>) ?? description), line };
      }
    }
    // Covers the stops of all patterns, not just the main one, so that a station served by a few
    // trips exists too.
    for (const { d } of built) for (const pattern of tallies[routeIndex]?.[d]?.patterns.keys() ?? []) for (const stop of stopsOf(patternFirstTrip[pattern] as number)) stationFor(stop, colour);
  });

  // Sorting by stop index restores the order of the feed, whichever line reached a stop first.
  const stations = [...stationOfStop.entries()].sort((a, b) => a[0] - b[0]).map(([, station]) => station);
  const stationById = new Map(stations.map((station) => [station._id, station]));
  const linesByStation = new Map<string, SimLine[]>();
  for (const pattern of patterns) {
    if (!pattern) continue;
    for (const id of pattern.direction.stationIds) {
      const serving = linesByStation.get(id) ?? [];
      // A line is listed once per station, even if it stops there twice or in several patterns.
      if (!serving.includes(pattern.line)) serving.push(pattern.line);
      linesByStation.set(id, serving);
    }
  }
  const lineOrder = new Map(lines.map((line, k) => [line, k]));
  // Pattern numbers follow the order of trips, so the lists are put back into line order here.
  for (const serving of linesByStation.values()) serving.sort((a, b) => (lineOrder.get(a) as number) - (lineOrder.get(b) as number));

  const busIds = trips.ids.map(pathSafeId);
  return {
    network: { seed: name, stations, lines, stationById, directionById, linesByStation },
    patterns,
    tripPattern,
    tripsByDirection,
    tripByBusId: new Map(busIds.map((id, trip) => [id, trip])),
    busIds,
  };
}
