/*
 * Reads a feed's tables into one GtfsFeed in which trips, stops, routes, services and shapes refer
 * to each other by index instead of by id. The order of reading matters: routes and calendars come
 * before trips, and trips before shapes and stop times, because the later tables look up ids that
 * the earlier ones registered. Stop times and shape points are gathered in file order, then
 * grouped by owner and sorted by sequence number through groupRows. A fault that the checks find
 * throws a GtfsError, so the caller gets no half-loaded feed.
 */
import { ServiceCalendar } from './calendar';
import { isTimeZone, parseServiceDate, parseServiceTime } from './clock';
import type { FeedDates } from './coverage';
import { cell, readTable } from './csv';
import { GtfsError } from './errors';
import { Growable } from './growable';
import { isRouteTypeIncluded, type RouteTypeRange } from './settings';
import type { FeedSource } from './source';

/** A feed as loaded: strings once per stop, route and trip; stop times and shapes in typed arrays. */
export type GtfsFeed = {
  timezone: string;
  stops: { ids: string[]; names: string[]; descriptions: string[]; lng: Float64Array; lat: Float64Array };
  /** the routes whose type is included, in the file's order */
  routes: { id: string; shortName: string; longName: string; color: string; type: number }[];
  /** trips of the included routes only */
  trips: {
    /**
     * Entry t of each array belongs to trip t; firstStopTime has one entry more, so that the last
     * trip has an end too.
     */
    ids: string[];
    /**
     * index into routes, which holds the included ones only
     */
    route: Int32Array;
    /**
     * the index that serviceOf gave the service_id, and the one the calendar is asked with
     */
    service: Int32Array;
    /** 0 or 1 */
    direction: Int8Array;
    headsigns: string[];
    /** index into shapes, -1 without a shape */
    shape: Int32Array;
    /** stop times of trip t are at firstStopTime[t] up to firstStopTime[t + 1], in stop_sequence order */
    firstStopTime: Int32Array;
  };
  /**
   * Seconds after the service day's midnight, which may pass 86400: 25:10:00 is 90600. No entry is
   * left without a time once fillMissingTimes has run.
   */
  stopTimes: { stop: Int32Array; arrival: Int32Array; departure: Int32Array };
  /** points of shape s at firstPoint[s] up to firstPoint[s + 1], in sequence order */
  shapes: { ids: string[]; firstPoint: Int32Array; lng: Float64Array; lat: Float64Array };
  /**
   * Service indexes run from 0 up to this, counting services that no trip uses; it is the size to
   * pass to calendar.activeOn.
   */
  serviceCount: number;
  calendar: ServiceCalendar;
  /** the dates the calendar runs service on, within feed_info.txt's when it gives them; null for none */
  dates: FeedDates | null;
};

/**
 * The position in this list becomes the bit in the weekday mask, so the order must stay Monday
 * first, as weekdayOf counts.
 */
const WEEKDAY_COLUMNS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
/**
 * shapes.txt and feed_info.txt may be absent, and the two calendar files are checked apart because
 * either one is enough.
 */
const REQUIRED_FILES = ['agency.txt', 'stops.txt', 'routes.txt', 'trips.txt', 'stop_times.txt'] as const;
/**
 * Marks an empty time; it can't clash with a real one, as parseServiceTime gives no negative
 * numbers.
 */
const NO_TIME = -1;

function required(file: string, line: number, name: string, value: string): string {
  if (value === '') throw new GtfsError(file, line, `${name} is empty`);
  return value;
}

/**
 * The empty text needs its own test because Number('') is 0, which would place the point at zero
 * degrees. The limit itself is allowed.
 */
function coordinate(file: string, line: number, name: string, text: string, limit: number): number {
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw new GtfsError(file, line, `${name} "${text}" is not a coordinate`);
  return value;
}

function date(file: string, line: number, name: string, text: string): number {
  const value = parseServiceDate(text);
  if (value === null) throw new GtfsError(file, line, `${name} "${text}" is not a date YYYYMMDD`);
  return value;
}

/** sorts the indexes of each run [start, end) of `order` by `keys`, in place; runs are short and mostly sorted */
function sortRuns(order: Int32Array, bounds: Int32Array, keys: Growable<Int32Array>): void {
  // bounds has one entry more than there are runs, hence the run + 1.
  for (let run = 0; run + 1 < bounds.length; run++) {
    const start = bounds[run] as number;
    const end = bounds[run + 1] as number;
    // Insertion sort: a run already in order costs one comparison per item, but the cost grows
    // with the square of the length when a long run is badly shuffled.
    for (let i = start + 1; i < end; i++) {
      const item = order[i] as number;
      const key = keys.get(item);
      let j = i - 1;
      // The strict comparison leaves rows with equal keys in the order they had, which is file
      // order as groupRows fills it. Stopping at start keeps items from crossing into the run
      // before.
      while (j >= start && keys.get(order[j] as number) > key) {
        order[j + 1] = order[j] as number;
        j--;
      }
      order[j + 1] = item;
    }
  }
}

/** groups rows by an owner index: returns the row order and where each owner's rows begin */
function groupRows(owners: Growable<Int32Array>, ownerCount: number, sequence: Growable<Int32Array>) {
  // A counting sort by owner. Owners 1, 0, 1 with two owners give bounds 0, 1, 3 and order 1, 0,
  // 2: owner 0 has row 1, owner 1 has rows 0 and 2. An owner without rows gets an empty run, its
  // start equal to its end.
  const bounds = new Int32Array(ownerCount + 1);
  // Each count goes one slot above its owner, so that the running sum below turns the slots into
  // start positions.
  for (let row = 0; row < owners.length; row++) bounds[owners.get(row) + 1]! += 1;
  for (let owner = 0; owner < ownerCount; owner++) bounds[owner + 1]! += bounds[owner] as number;
  // slice copies, so moving these write positions forward leaves bounds as it is for sortRuns and
  // the caller.
  const fill = bounds.slice(0, ownerCount);
  const order = new Int32Array(owners.length);
  for (let row = 0; row < owners.length; row++) order[fill[owners.get(row)]!++] = row;
  sortRuns(order, bounds, sequence);
  return { order, bounds };
}

/**
 * Routes whose type routeTypes leaves out are dropped together with their trips and stop times,
 * and shapes are kept only when a remaining trip names them. Stops and services are not filtered
 * this way.
 */
export async function loadFeed(source: FeedSource, routeTypes: readonly RouteTypeRange[]): Promise<GtfsFeed> {
  // Looking for the files first makes an incomplete feed fail before any table is read.
  for (const file of REQUIRED_FILES) if (!source.has(file)) throw new GtfsError(file, null, 'the feed has no such file, and it is required');
  if (!source.has('calendar.txt') && !source.has('calendar_dates.txt')) {
    throw new GtfsError('calendar.txt', null, 'the feed has neither calendar.txt nor calendar_dates.txt: one of them is required');
  }

  let timezone = '';
  await readTable(source, { file: 'agency.txt', required: ['agency_timezone'] }, (record, line, c) => {
    // Only the first agency's zone is used; the zones of later rows are neither compared nor
    // checked.
    if (timezone !== '') return;
    timezone = required('agency.txt', line, 'agency_timezone', cell(record, c.agency_timezone));
    if (!isTimeZone(timezone)) throw new GtfsError('agency.txt', line, `agency_timezone "${timezone}" is not a time zone`);
  });
  if (timezone === '') throw new GtfsError('agency.txt', null, 'the file lists no agency');

  const stopIndex = new Map<string, number>();
  const stopIds: string[] = [];
  const stopNames: string[] = [];
  const stopDescriptions: string[] = [];
  const stopLng: number[] = [];
  const stopLat: number[] = [];
  await readTable(
    source,
    { file: 'stops.txt', required: ['stop_id'], optional: ['stop_name', 'stop_desc', 'stop_code', 'stop_lat', 'stop_lon', 'location_type'] },
    (record, line, c) => {
      const id = required('stops.txt', line, 'stop_id', cell(record, c.stop_id));
      if (stopIndex.has(id)) throw new GtfsError('stops.txt', line, `stop_id ${id} is listed twice`);
      const type = cell(record, c.location_type);
      // entrances, nodes and boarding areas may lack a position; only stops and stations are placed
      if (type !== '' && type !== '0' && type !== '1') return;
      // The two columns are declared optional because rows of the other location types can do
      // without them; the first row that needs a position turns their absence into an error, told
      // at the header line.
      if (c.stop_lat < 0 || c.stop_lon < 0) throw new GtfsError('stops.txt', 1, 'the required columns stop_lat and stop_lon are missing');
      // The index is the length before the pushes below, so every array here must grow by exactly
      // one per accepted row.
      stopIndex.set(id, stopIds.length);
      stopIds.push(id);
      stopNames.push(cell(record, c.stop_name) || id);
      stopDescriptions.push(cell(record, c.stop_desc) || cell(record, c.stop_code));
      stopLat.push(coordinate('stops.txt', line, 'stop_lat', cell(record, c.stop_lat), 90));
      stopLng.push(coordinate('stops.txt', line, 'stop_lon', cell(record, c.stop_lon), 180));
    },
  );

  const routeIndex = new Map<string, number>();
  // Kept so that a trip of a route left out on purpose can be told from a trip whose route_id is
  // unknown.
  const excludedRoutes = new Set<string>();
  const routes: GtfsFeed['routes'] = [];
  await readTable(
    source,
    { file: 'routes.txt', required: ['route_id', 'route_type'], optional: ['route_short_name', 'route_long_name', 'route_color'] },
    (record, line, c) => {
      const id = required('routes.txt', line, 'route_id', cell(record, c.route_id));
      const typeText = cell(record, c.route_type);
      const type = Number(typeText);
      // An empty type would otherwise become 0 through Number, a whole number like any other.
      if (typeText === '' || !Number.isInteger(type)) throw new GtfsError('routes.txt', line, `route_type "${typeText}" is not a number`);
      if (!isRouteTypeIncluded(routeTypes, type)) {
        excludedRoutes.add(id);
        return;
      }
      routeIndex.set(id, routes.length);
      routes.push({ id, type, shortName: cell(record, c.route_short_name), longName: cell(record, c.route_long_name), color: cell(record, c.route_color) });
    },
  );

  const serviceIndex = new Map<string, number>();
  const serviceOf = (id: string) => {
    let index = serviceIndex.get(id);
    // The size is read before the entry is added, so the first service gets 0 and the next ones
    // follow without gaps. Both calendar files share this map, so a service listed in both keeps
    // one index.
    if (index === undefined) serviceIndex.set(id, (index = serviceIndex.size));
    return index;
  };
  const calendar = new ServiceCalendar();
  if (source.has('calendar.txt')) {
    await readTable(source, { file: 'calendar.txt', required: ['service_id', ...WEEKDAY_COLUMNS, 'start_date', 'end_date'] }, (record, line, c) => {
      const service = serviceOf(required('calendar.txt', line, 'service_id', cell(record, c.service_id)));
      let mask = 0;
      WEEKDAY_COLUMNS.forEach((day, k) => {
        const value = cell(record, c[day]);
        if (value !== '0' && value !== '1') throw new GtfsError('calendar.txt', line, `${day} "${value}" is neither 0 nor 1`);
        // Monday to Friday gives 31, Saturday and Sunday 96.
        if (value === '1') mask |= 1 << k;
      });
      calendar.setWeekly(service, mask, date('calendar.txt', line, 'start_date', cell(record, c.start_date)), date('calendar.txt', line, 'end_date', cell(record, c.end_date)));
    });
  }
  if (source.has('calendar_dates.txt')) {
    await readTable(source, { file: 'calendar_dates.txt', required: ['service_id', 'date', 'exception_type'] }, (record, line, c) => {
      const service = serviceOf(required('calendar_dates.txt', line, 'service_id', cell(record, c.service_id)));
      const type = cell(record, c.exception_type);
      if (type !== '1' && type !== '2') throw new GtfsError('calendar_dates.txt', line, `exception_type "${type}" is neither 1 nor 2`);
      // Type 1 adds the date and 2 removes it. Either one outweighs the weekly mask in isActive,
      // but only an added date can widen the calendar's range.
      calendar.setException(service, date('calendar_dates.txt', line, 'date', cell(record, c.date)), type === '1');
    });
  }

  // Taken only after both calendar files are in, since added dates can reach beyond the weekly
  // spans.
  let dates = calendar.dateRange();
  if (source.has('feed_info.txt')) {
    await readTable(source, { file: 'feed_info.txt', required: [], optional: ['feed_start_date', 'feed_end_date'] }, (record, line, c) => {
      const start = cell(record, c.feed_start_date);
      const end = cell(record, c.feed_end_date);
      if (dates === null) return;
      // feed_info.txt can narrow the range but not widen it: a start of 20250601 against a
      // calendar from 20260101 leaves 20260101. Dates written YYYYMMDD compare correctly as plain
      // numbers.
      const first = start === '' ? dates.first : Math.max(dates.first, date('feed_info.txt', line, 'feed_start_date', start));
      const last = end === '' ? dates.last : Math.min(dates.last, date('feed_info.txt', line, 'feed_end_date', end));
      // Dates that don't overlap the calendar's leave null, and the check above keeps it null for
      // any further row.
      dates = first <= last ? { first, last } : null;
    });
  }

  const tripIndex = new Map<string, number>();
  const excludedTrips = new Set<string>();
  const tripIds: string[] = [];
  const tripRoute: number[] = [];
  const tripService: number[] = [];
  const tripDirection: number[] = [];
  const tripHeadsigns: string[] = [];
  const tripShapeIds: string[] = [];
  await readTable(
    source,
    { file: 'trips.txt', required: ['route_id', 'service_id', 'trip_id'], optional: ['direction_id', 'trip_headsign', 'shape_id'] },
    (record, line, c) => {
      const id = required('trips.txt', line, 'trip_id', cell(record, c.trip_id));
      if (tripIndex.has(id) || excludedTrips.has(id)) throw new GtfsError('trips.txt', line, `trip_id ${id} is listed twice`);
      const routeId = cell(record, c.route_id);
      const route = routeIndex.get(routeId);
      if (route === undefined) {
        if (!excludedRoutes.has(routeId)) throw new GtfsError('trips.txt', line, `trip ${id} names route_id "${routeId}", which routes.txt does not list`);
        // Remembered for the stop times, whose rows for this trip are then skipped. Returning here
        // also spares excluded trips the service and direction checks.
        excludedTrips.add(id);
        return;
      }
      const serviceId = cell(record, c.service_id);
      const service = serviceIndex.get(serviceId);
      if (service === undefined) throw new GtfsError('trips.txt', line, `trip ${id} names service_id "${serviceId}", which neither calendar.txt nor calendar_dates.txt lists`);
      const direction = cell(record, c.direction_id);
      if (direction !== '' && direction !== '0' && direction !== '1') throw new GtfsError('trips.txt', line, `direction_id "${direction}" is neither 0 nor 1`);
      tripIndex.set(id, tripIds.length);
      tripIds.push(id);
      tripRoute.push(route);
      tripService.push(service);
      // An empty direction counts as 0.
      tripDirection.push(direction === '1' ? 1 : 0);
      tripHeadsigns.push(cell(record, c.trip_headsign));
      tripShapeIds.push(cell(record, c.shape_id));
    },
  );

  const shapeIndex = new Map<string, number>();
  // Only shapes named by an included trip get an index, in the order the trips first name them.
  for (const id of tripShapeIds) if (id !== '' && !shapeIndex.has(id)) shapeIndex.set(id, shapeIndex.size);
  const shapes = await loadShapes(source, shapeIndex);
  // A shape_id without any point in shapes.txt counts as no shape, so no trip refers to an empty
  // run of points.
  const tripShape = Int32Array.from(tripShapeIds, (id) => (id === '' ? -1 : (shapes.has(id) ? (shapeIndex.get(id) as number) : -1)));

  // These six grow in step: the same position in each describes one accepted row of
  // stop_times.txt. They start with room for 65536 rows to save the early doublings.
  const rowTrip = new Growable(Int32Array, 1 << 16);
  const rowSequence = new Growable(Int32Array, 1 << 16);
  const rowStop = new Growable(Int32Array, 1 << 16);
  const rowArrival = new Growable(Int32Array, 1 << 16);
  const rowDeparture = new Growable(Int32Array, 1 << 16);
  const rowLine = new Growable(Int32Array, 1 << 16);
  const time = (line: number, name: string, text: string) => {
    if (text === '') return NO_TIME;
    const value = parseServiceTime(text);
    if (value === null) throw new GtfsError('stop_times.txt', line, `${name} "${text}" is not a time H:MM:SS`);
    return value;
  };
  // a trip's rows mostly come together: the last trip found saves a lookup
  let lastTripId = '';
  // undefined is remembered as well, so the rows of an excluded trip don't repeat the map lookup
  // either.
  let lastTrip: number | undefined;
  await readTable(
    source,
    { file: 'stop_times.txt', required: ['trip_id', 'stop_id', 'stop_sequence', 'arrival_time', 'departure_time'] },
    (record, line, c) => {
      const tripId = cell(record, c.trip_id);
      if (tripId !== lastTripId) [lastTripId, lastTrip] = [tripId, tripIndex.get(tripId)];
      const trip = lastTrip;
      if (trip === undefined) {
        if (excludedTrips.has(tripId)) return;
        throw new GtfsError('stop_times.txt', line, `trip_id "${tripId}" is not in trips.txt`);
      }
      const stopId = cell(record, c.stop_id);
      const stop = stopIndex.get(stopId);
      if (stop === undefined) throw new GtfsError('stop_times.txt', line, `trip ${tripId} stops at stop_id "${stopId}", which stops.txt does not list`);
      const sequence = Number(cell(record, c.stop_sequence));
      if (!Number.isInteger(sequence) || sequence < 0) throw new GtfsError('stop_times.txt', line, `stop_sequence "${cell(record, c.stop_sequence)}" is not a whole number`);
      let arrival = time(line, 'arrival_time', cell(record, c.arrival_time));
      let departure = time(line, 'departure_time', cell(record, c.departure_time));
      // One given time stands for both. If both are empty both stay NO_TIME, which is why
      // fillMissingTimes need only look at the arrival.
      if (arrival === NO_TIME) arrival = departure;
      if (departure === NO_TIME) departure = arrival;
      rowTrip.push(trip);
      rowSequence.push(sequence);
      rowStop.push(stop);
      rowArrival.push(arrival);
      rowDeparture.push(departure);
      // Sorting moves rows away from their place in the file, so the line is kept for errors found
      // afterwards.
      rowLine.push(line);
    },
  );

  // One order is applied to all three columns, which keeps stop, arrival and departure of a row
  // together; bounds then serves as the trips' firstStopTime.
  const { order, bounds } = groupRows(rowTrip, tripIds.length, rowSequence);
  const stopTimes = { stop: rowStop.permuted(order), arrival: rowArrival.permuted(order), departure: rowDeparture.permuted(order) };
  // Must follow the sorting, since it fills gaps between neighbouring stops. order leads from a
  // sorted row back to the row as read, and so to its line.
  fillMissingTimes(stopTimes, bounds, tripIds, (row) => rowLine.get(order[row] as number));

  return {
    timezone,
    stops: { ids: stopIds, names: stopNames, descriptions: stopDescriptions, lng: Float64Array.from(stopLng), lat: Float64Array.from(stopLat) },
    routes,
    trips: {
      ids: tripIds,
      route: Int32Array.from(tripRoute),
      service: Int32Array.from(tripService),
      direction: Int8Array.from(tripDirection),
      headsigns: tripHeadsigns,
      shape: tripShape,
      firstStopTime: bounds,
    },
    stopTimes,
    shapes: shapes.table,
    serviceCount: serviceIndex.size,
    calendar,
    dates,
  };
}

/** times left empty between timed stops are spread evenly; the first and last stop of a trip must be timed */
function fillMissingTimes(
  stopTimes: { arrival: Int32Array; departure: Int32Array },
  bounds: Int32Array,
  tripIds: string[],
  lineOf: (row: number) => number,
): void {
  const { arrival, departure } = stopTimes;
  for (let trip = 0; trip < tripIds.length; trip++) {
    const start = bounds[trip] as number;
    const end = bounds[trip + 1] as number;
    // A trip without stop times is let through with an empty run; it has no first or last stop to
    // check.
    if (end - start === 0) continue;
    for (const row of [start, end - 1]) {
      if (arrival[row] === NO_TIME) throw new GtfsError('stop_times.txt', lineOf(row), `trip ${tripIds[trip]} has no time at its ${row === start ? 'first' : 'last'} stop`);
    }
    let previous = start;
    for (let row = start + 1; row < end; row++) {
      if (arrival[row] === NO_TIME) continue;
      // The gap is measured from leaving the previous timed stop, so its standing time is not
      // spread over the stops between.
      const from = departure[previous] as number;
      const span = (arrival[row] as number) - from;
      // With a departure at 28800, an arrival at 29400 and two untimed stops between, those get
      // 29000 and 29200. Arrival and departure are set alike, so the bus doesn't stand there.
      for (let gap = previous + 1; gap < row; gap++) arrival[gap] = departure[gap] = Math.round(from + (span * (gap - previous)) / (row - previous));
      // Arriving in the very second of leaving the stop before is allowed; only an earlier arrival
      // is a fault.
      if ((arrival[row] as number) < from) throw new GtfsError('stop_times.txt', lineOf(row), `trip ${tripIds[trip]} arrives before it left the stop before`);
      previous = row;
    }
  }
}

/**
 * Gathers the points of the wanted shapes and sorts them by sequence; wanted gives each shape_id
 * the index it has in the result.
 */
async function loadShapes(source: FeedSource, wanted: Map<string, number>) {
  const rowShape = new Growable(Int32Array);
  const rowSequence = new Growable(Int32Array);
  const found = new Set<string>();
  const latParts: number[] = [];
  const lngParts: number[] = [];
  // When no trip names a shape the file isn't read at all, and the grouping below still yields
  // valid empty tables.
  if (source.has('shapes.txt') && wanted.size > 0) {
    await readTable(source, { file: 'shapes.txt', required: ['shape_id', 'shape_pt_lat', 'shape_pt_lon', 'shape_pt_sequence'] }, (record, line, c) => {
      const shape = wanted.get(cell(record, c.shape_id));
      // Skipping before the checks means a bad point of an unused shape doesn't stop the load.
      if (shape === undefined) return;
      const sequence = Number(cell(record, c.shape_pt_sequence));
      if (!Number.isInteger(sequence) || sequence < 0) throw new GtfsError('shapes.txt', line, `shape_pt_sequence "${cell(record, c.shape_pt_sequence)}" is not a whole number`);
      found.add(cell(record, c.shape_id));
      rowShape.push(shape);
      rowSequence.push(sequence);
      const lat = coordinate('shapes.txt', line, 'shape_pt_lat', cell(record, c.shape_pt_lat), 90);
      const lng = coordinate('shapes.txt', line, 'shape_pt_lon', cell(record, c.shape_pt_lon), 180);
      latParts.push(lat);
      lngParts.push(lng);
    });
  }
  // The coordinates were pushed in step with rowShape, so the row numbers in order index them as
  // well.
  const { order, bounds } = groupRows(rowShape, wanted.size, rowSequence);
  return {
    // Tells the shapes that have points from those only named by trips; the latter stay in ids
    // with an empty run, so that the indexes don't shift.
    has: (id: string) => found.has(id),
    table: {
      ids: [...wanted.keys()],
      firstPoint: bounds,
      lat: Float64Array.from(order, (row) => latParts[row] as number),
      lng: Float64Array.from(order, (row) => lngParts[row] as number),
    },
  };
}
