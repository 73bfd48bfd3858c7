// Trip planning figures on the large generated GTFS feed (2,000 stops, 60 routes): the planner's index
// built once, then plans between stations picked at random, timed once the answers they need are at
// hand (the backend's own time is not the device's). Printed, never checked. npm run bench:plan [feed folder]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Line, Station } from '../../app/api/records';
import { networkClockAt } from '../../app/trips/planner/clock';
import { buildTripNetwork } from '../../app/trips/planner/network';
import { planTrip, type PlanSources } from '../../app/trips/planner/plan';
import { findRoutes } from '../../app/trips/planner/routes';
import { incomingBuses, stationIndexIn, upcomingStations } from '../../sim/fleet/arrivals';
import { DEFAULT_ROUTE_TYPES } from '../../sim/gtfs/settings';
import { loadGtfsSystem } from '../../sim/gtfs/system';
import { lineRecord, stationRecord } from '../../sim/routes/records';

/**
 * Loaded by require and cast, so the compiler takes the signature written here on trust.
 */
const { makeLargeFeed } = require('../gtfs/make-large-feed') as { makeLargeFeed: (folder: string) => Promise<{ stopTimes: number }> };

const PLANS = 200;
// a Tuesday's morning rush hour in the feed's zone
const MOMENT = Date.parse('2026-03-03T08:00:00+01:00');

/**
 * Each call multiplies and adds, then keeps the remainder below 2^31, so the result lies in [0, 1)
 * and the same seed repeats the same sequence. Seed 11 gives state 1401261800 first, returned as
 * about 0.6525.
 */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * Sorts a copy, so the caller's order survives, and picks a measured value without interpolating.
 * With 200 values, q 0.95 reads index 190 and q 0.5 index 100; the clamp matters only when q
 * reaches 1. The list must not be empty.
 */
const quantile = (values: number[], q: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))]!;
const figures = (values: number[]) =>
  `median ${quantile(values, 0.5).toFixed(2)}, p95 ${quantile(values, 0.95).toFixed(2)}, max ${Math.max(...values).toFixed(2)}`;

async function main(given: string | undefined) {
  const folder = given ?? path.join(os.tmpdir(), 'dorvale-large-gtfs');
  // The feed is generated only for the default folder, and only while it lacks stop_times.txt; a
  // folder given by the caller is read as it is.
  if (!given && !fs.existsSync(path.join(folder, 'stop_times.txt'))) {
    console.log(`writing the large feed to ${folder} ...`);
    await makeLargeFeed(folder);
  }
  const system = await loadGtfsSystem({ path: folder, routeTypes: DEFAULT_ROUTE_TYPES });
  const { network } = system;
  // One snapshot of the buses serves every plan below, so answers don't drift while the benchmark
  // runs.
  const states = system.tick(MOMENT);
  console.log(`feed: ${network.stations.length} stations, ${network.lines.length} lines, ${states.length} buses at 08:00, loaded in ${system.stats.seconds.toFixed(0)} s`);

  // the records as the app receives them (the app's checks keep these fields)
  const stations = network.stations.map(stationRecord) as unknown as Station[];
  const lines = network.lines.map((line) => lineRecord(network, line)) as unknown as Line[];

  const builds: number[] = [];
  // This first build stays out of the figures; the loop then times ten more, and the last one
  // serves the plans.
  let trips = buildTripNetwork(stations, lines);
  for (let i = 0; i < 10; i += 1) {
    const started = performance.now();
    trips = buildTripNetwork(stations, lines);
    builds.push(performance.now() - started);
  }

  // the stand-in's answers, each kept once asked, as the device holds them during a plan
  const answers = new Map<string, unknown>();
  // Testing with has, not the value, means a null answer is kept too and make isn't run again for
  // that key.
  const kept = <T>(key: string, make: () => T): Promise<T> => {
    if (!answers.has(key)) answers.set(key, make());
    return Promise.resolve(answers.get(key) as T);
  };
  let requests = 0;
  // Counts every ask, including those the map already answers, so a plan asking twice for one key
  // counts two.
  const counting = <T>(key: string, make: () => T) => {
    requests += 1;
    return kept(key, make);
  };
  const sources: PlanSources = {
    // The prefixes "in", "up" and "tt" keep the three kinds of answer apart in the one shared map.
    incomingBuses: (stationId) =>
      counting(`in ${stationId}`, () => {
        const station = network.stationById.get(stationId);
        return station ? (incomingBuses(network, station, states, [0, 0]) as never) : null;
      }),
    upcomingStations: (busId) =>
      counting(`up ${busId}`, () => {
        const bus = states.find((state) => state._id === busId);
        return bus ? (upcomingStations(network, bus) as never) : null;
      }),
    timetable: (directionId, stationId) =>
      counting(`tt ${directionId} ${stationId}`, () => {
        const found = network.directionById.get(directionId);
        // An unknown direction gives -1, which leads to a null timetable just as a station outside
        // the direction does.
        const index = found ? stationIndexIn(found.direction, stationId) : -1;
        return index >= 0 ? (system.scheduleAt(directionId, index, MOMENT) ?? null) : null;
      }),
  };
  // Belgrade is at +01:00 on this date, so the planner's clock also reads 08:00.
  const clock = networkClockAt(MOMENT, 'Europe/Belgrade');

  const random = seeded(11);
  const pick = () => stations[Math.floor(random() * stations.length)]!._id;
  // All pairs are drawn before planning starts, which keeps the draws outside the timings. The
  // first draw, 0.6525 of 2,000 stations, picks index 1305. Nothing stops both ends being the same
  // station.
  const pairs = Array.from({ length: PLANS }, () => [pick(), pick()] as const);

  const searches: number[] = [];
  const plans: number[] = [];
  const asked: number[] = [];
  let withOptions = 0;
  let withChange = 0;
  for (const [from, to] of pairs) {
    const origin = { kind: 'station', stationId: from } as const;
    // the first plan fetches what it needs; the second, timed, finds it at hand
    requests = 0;
    await planTrip(trips, origin, to, sources, clock);
    // Read before the second plan, which goes through the same counter and would add its own asks.
    asked.push(requests);
    let started = performance.now();
    // The routes found are dropped; only the search's time is wanted.
    findRoutes(trips, origin, to);
    searches.push(performance.now() - started);
    started = performance.now();
    const options = await planTrip(trips, origin, to, sources, clock);
    plans.push(performance.now() - started);
    // Each pair counts at most once however many options it has, and a pair with a change is also
    // among those with a trip.
    if (options.length > 0) withOptions += 1;
    if (options.some((option) => option.changeStationId !== null)) withChange += 1;
  }

  console.log(`planner index build, ms: ${figures(builds)}`);
  console.log(`route search alone, ms per plan: ${figures(searches)}`);
  console.log(`whole plan with its answers at hand, ms per plan (target 50): ${figures(plans)}`);
  // Counts are whole and quantile never averages, so "12.00" can be cut to "12" without losing
  // anything.
  console.log(`requests one plan asks: ${figures(asked).replace(/\.00/g, '')}`);
  console.log(`${PLANS} plans between random stations: ${withOptions} found a trip, ${withChange} offered a change`);
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
