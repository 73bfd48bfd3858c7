/*
 * Loads a transit feed into memory and answers questions about live buses and timetables from it.
 * The loader opens the source, reads the feed, builds the network from it, and measures time and
 * memory before handing both to the query layer. Bus states are worked out afresh from the moment
 * passed in, by testing trips against today's and yesterday's service days. Those queries and the
 * timetables share one small cache of active services per date. Only the tick stores a result,
 * which stays readable until the next tick.
 */
import type { LiveBusState, TransitSystem } from '../transit';
import { addDays, DAY_SECONDS, localMoment, type ServiceDate } from './clock';
import { dateText, serviceDateFor, weekdayName, type FeedDates } from './coverage';
import { pathSafeId } from './ids';
import { loadFeed, type GtfsFeed } from './load';
import { buildNetwork, type GtfsNetwork } from './network';
import type { GtfsSettings } from './settings';
import { openFeedSource } from './source';
import { scheduleOf } from './timetable';
import { busOfTrip, isRunningAt } from './vehicles';

/**
 * Stops are counted from the feed and stations from the built network, so the two can differ.
 * Trips include those without a pattern, which never show a bus.
 */
export type GtfsLoadStats = {
  seconds: number;
  stops: number;
  stations: number;
  lines: number;
  trips: number;
  stopTimes: number;
  shapes: number;
  heapMegabytes: number;
  rssMegabytes: number;
  /** the dates the feed runs service on */
  dates: FeedDates | null;
};

export type GtfsSystem = TransitSystem & { stats: GtfsLoadStats };

const megabytes = (bytes: number) => Math.round(bytes / 2 ** 20);
/**
 * A timetable asks for the seven days of a week and the live queries for today and yesterday, so
 * ordinary use stays well below this.
 */
const ACTIVE_DAYS_KEPT = 16;

export function describeGtfsLoad(path: string, stats: GtfsLoadStats): string {
  return (
    `GTFS feed ${path} loaded in ${stats.seconds.toFixed(1)} s: ${stats.stations} stations (of ${stats.stops} stops), ${stats.lines} lines, ` +
    `${stats.trips} trips, ${stats.stopTimes} stop times, ${stats.shapes} shapes; memory ${stats.heapMegabytes} MB heap, ${stats.rssMegabytes} MB resident. ` +
    (stats.dates
      ? `It covers ${dateText(stats.dates.first)} to ${dateText(stats.dates.last)}; a day outside runs the same weekday of its last whole week`
      : 'Its calendar runs no service on any date')
  );
}

/** A GTFS feed as the stand-in's network: whole or not at all, since a fault stops the load. */
export async function loadGtfsSystem(settings: GtfsSettings, clock: () => number = Date.now, log: (line: string) => void = () => {}): Promise<GtfsSystem> {
  const started = clock();
  const source = await openFeedSource(settings.path);
  let feed: GtfsFeed;
  try {
    feed = await loadFeed(source, settings.routeTypes);
  } finally {
    // Runs on failure too, so a feed that cannot be loaded does not leave its source open. The
    // network is built from the loaded feed alone.
    source.close();
  }
  const net = buildNetwork(feed, `gtfs:${settings.path}`);
  const memory = process.memoryUsage();
  const stats: GtfsLoadStats = {
    seconds: (clock() - started) / 1000,
    stops: feed.stops.ids.length,
    stations: net.network.stations.length,
    lines: net.network.lines.length,
    trips: feed.trips.ids.length,
    stopTimes: feed.stopTimes.stop.length,
    shapes: feed.shapes.ids.length,
    heapMegabytes: megabytes(memory.heapUsed),
    rssMegabytes: megabytes(memory.rss),
    dates: feed.dates,
  };
  return { ...gtfsTransit(feed, net, log), stats };
}

/** `log` hears of each day outside the feed's dates, and which day's service it runs instead */
export function gtfsTransit(feed: GtfsFeed, net: GtfsNetwork, log: (line: string) => void = () => {}): TransitSystem {
  const activeDays = new Map<ServiceDate, Uint8Array>();
  // Kept apart from the cache, which is emptied when full; otherwise a date worked out again would
  // be logged again.
  const toldOutside = new Set<ServiceDate>();
  const activeOn = (date: ServiceDate) => {
    let active = activeDays.get(date);
    if (!active) {
      const runs = serviceDateFor(date, feed.dates);
      if (runs !== date && feed.dates && !toldOutside.has(date)) {
        toldOutside.add(date);
        const range = `${dateText(feed.dates.first)} to ${dateText(feed.dates.last)}`;
        log(`${dateText(date)} lies outside the GTFS feed's dates (${range}): it runs the service of ${weekdayName(runs)} ${dateText(runs)}`);
      }
      if (activeDays.size >= ACTIVE_DAYS_KEPT) activeDays.clear();
      // Stored under the date asked for, not the one whose service it runs, so a day outside the
      // feed is also found next time.
      activeDays.set(date, (active = feed.calendar.activeOn(runs, feed.serviceCount)));
    }
    return active;
  };
  // a trip of yesterday's service day may still run after midnight, at its times past 24:00
  const serviceDaysAt = (nowMs: number) => {
    const now = localMoment(nowMs, feed.timezone);
    // At 00:30 this gives today at 1800 s and yesterday at 88200 s, so a trip timed 24:10 to 24:50
    // is found under yesterday.
    return [
      { active: activeOn(now.date), seconds: now.seconds },
      { active: activeOn(addDays(now.date, -1)), seconds: now.seconds + DAY_SECONDS },
    ];
  };
  const stopOfStation = new Map<string, number>();
  feed.stops.ids.forEach((id, stop) => {
    const stationId = pathSafeId(id);
    if (net.network.stationById.has(stationId)) stopOfStation.set(stationId, stop);
  });

  const statesAt = (nowMs: number): LiveBusState[] => {
    const states: LiveBusState[] = [];
    const days = serviceDaysAt(nowMs);
    for (let trip = 0; trip < feed.trips.ids.length; trip++) {
      if ((net.tripPattern[trip] as number) < 0) continue;
      const service = feed.trips.service[trip] as number;
      for (const day of days) {
        if (day.active[service] !== 1 || !isRunningAt(feed, trip, day.seconds)) continue;
        const state = busOfTrip(feed, net, trip, day.seconds);
        if (state) states.push(state);
        // One trip gives at most one bus, as its id belongs to the trip; today's service day wins
        // over yesterday's.
        break;
      }
    }
    return states;
  };
  let current: readonly LiveBusState[] = [];
  return {
    network: net.network,
    statesAt,
    // Checks the days in the same order as statesAt, so both place a bus on the same service day.
    busAt: (busId, nowMs) => {
      const trip = net.tripByBusId.get(busId);
      if (trip === undefined) return undefined;
      const service = feed.trips.service[trip] as number;
      for (const day of serviceDaysAt(nowMs)) {
        if (day.active[service] === 1 && isRunningAt(feed, trip, day.seconds)) return busOfTrip(feed, net, trip, day.seconds);
      }
      return undefined;
    },
    scheduleAt: (directionId, stationIndex, nowMs) => {
      const found = net.network.directionById.get(directionId);
      const trips = net.tripsByDirection.get(directionId);
      const stop = stopOfStation.get(found?.direction.stationIds[stationIndex] ?? '');
      if (!found || !trips || stop === undefined) return undefined;
      // The week shown is that of the calendar date, even just after midnight while yesterday's
      // trips still run.
      return scheduleOf(feed, trips, stop, activeOn, localMoment(nowMs, feed.timezone).date);
    },
    // Replaces the whole array instead of changing it, so a list taken earlier from current()
    // stays as it was.
    tick: (nowMs) => (current = statesAt(nowMs)),
    current: () => current,
  };
}
