import type { IncomingBuses, Schedule, UpcomingStations } from '../../api/records';
import { walkingMinutesOver } from '../geo';
import { minuteOfClockText, type NetworkClock } from './clock';
import type { NetDirection, TripNetwork } from './network';
import { findRoutes, geometryMinutes, rideStationId, type Ride, type Route, type TripOrigin } from './routes';

/** What a plan reads from the backend, or from kept copies; null where no answer can be had. */
export type PlanSources = {
  incomingBuses(stationId: string): Promise<IncomingBuses | null>;
  upcomingStations(busId: string): Promise<UpcomingStations | null>;
  timetable(directionId: string, stationId: string): Promise<Schedule | null>;
};

/** The change's bus is taken from the transfer station's arrivals only this far ahead. */
export const LIVE_CHANGE_HORIZON_MINUTES = 30;
export const MAX_OPTIONS = 5;

export type WalkLeg = {
  kind: 'walk';
  /** null from the passenger's position */
  fromStationId: string | null;
  toStationId: string;
  minutes: number;
};

export type RideLeg = {
  kind: 'ride';
  directionId: string;
  lineSign: string;
  color: string;
  towards: string;
  fromStationId: string;
  toStationId: string;
  /** the stations passed, boarding and alighting included, for drawing the ride */
  stationIds: readonly string[];
  departsInMinutes: number;
  arrivesInMinutes: number;
  /** from a bus on its way (its id), or from the timetable */
  departure: { source: 'live'; busId: string } | { source: 'scheduled' };
  /** how the ride's length was had */
  rideSource: 'bus' | 'timetable' | 'geometry';
  /** the line's own geometry between the two stations, [longitude, latitude], when a bus's answer gave it */
  path: readonly (readonly number[])[] | null;
};

export type TripLeg = WalkLeg | RideLeg;

export type TripOption = {
  legs: TripLeg[];
  arrivesInMinutes: number;
  arrivalMs: number;
  /** every ride leaves on a bus on its way and is timed by it */
  isLive: boolean;
  walkMinutes: number;
  /** where the second line is boarded, when there is a change */
  changeStationId: string | null;
};

function busMinutes(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.max(0, value) : null;
  if (value.trim().startsWith('<')) return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? Math.max(0, parsed) : null;
}

function departuresOf(schedule: Schedule | null, clock: NetworkClock): number[] {
  if (!schedule) return [];
  const texts = clock.isWeekend ? schedule.weekend : schedule.week;
  const minutes: number[] = [];
  for (const text of texts) {
    const minute = minuteOfClockText(text);
    if (minute !== null) minutes.push(minute);
  }
  return minutes.sort((a, b) => a - b);
}

/** Each request once per plan, a failure read as no answer; counts the questions left unanswered. */
function onceEach(sources: PlanSources): PlanSources & { unanswered: () => number } {
  const memo = new Map<string, Promise<unknown>>();
  let unanswered = 0;
  const once = <T>(key: string, ask: () => Promise<T | null>): Promise<T | null> => {
    let answer = memo.get(key) as Promise<T | null> | undefined;
    if (!answer) {
      answer = ask()
        .catch(() => null)
        .then((value) => {
          if (value === null) unanswered += 1;
          return value;
        });
      memo.set(key, answer);
    }
    return answer;
  };
  return {
    unanswered: () => unanswered,
    incomingBuses: (stationId) => once(`in/${stationId}`, () => sources.incomingBuses(stationId)),
    upcomingStations: (busId) => once(`up/${busId}`, () => sources.upcomingStations(busId)),
    timetable: (directionId, stationId) => once(`tt/${directionId}/${stationId}`, () => sources.timetable(directionId, stationId)),
  };
}

type Timed = Omit<RideLeg, 'kind' | 'lineSign' | 'color' | 'towards' | 'directionId' | 'stationIds'>;

const squared = (a: readonly number[], b: readonly number[]) => ((a[0] ?? 0) - (b[0] ?? 0)) ** 2 + ((a[1] ?? 0) - (b[1] ?? 0)) ** 2;

function nearestPointIndex(points: readonly (readonly number[])[], to: readonly number[], from: number): number {
  let best = from;
  for (let i = from; i < points.length; i += 1) if (squared(points[i]!, to) < squared(points[best]!, to)) best = i;
  return best;
}

/** The part of a line's geometry between two of its stations (given as [longitude, latitude]). */
export function pathBetween(
  geometry: readonly (readonly number[])[],
  from: readonly number[],
  to: readonly number[],
): (readonly number[])[] | null {
  if (geometry.length < 2) return null;
  const start = nearestPointIndex(geometry, from, 0);
  const end = nearestPointIndex(geometry, to, start);
  return end > start ? [from, ...geometry.slice(start + 1, end), to] : null;
}

/** A ride's departure and arrival, at the earliest `readyIn` minutes from now; null when no time can be had. */
async function timeRide(
  network: TripNetwork,
  ride: Ride,
  readyIn: number,
  sources: PlanSources,
  clock: NetworkClock,
  canUseArrivals: boolean,
): Promise<Timed | null> {
  const direction: NetDirection = ride.direction;
  const fromId = rideStationId(ride, 'from');
  const toId = rideStationId(ride, 'to');

  let departure: Timed['departure'] = { source: 'scheduled' };
  let departsIn: number | null = null;
  let arrivesIn: number | null = null;
  let rideSource: Timed['rideSource'] = 'geometry';
  let path: Timed['path'] = null;

  if (canUseArrivals) {
    const arrivals = await sources.incomingBuses(fromId);
    const buses = (arrivals?.incoming_buses ?? [])
      .filter((bus) => bus.line_sign === direction.lineSign && bus.direction_towards === direction.towards)
      .map((bus) => ({ id: bus._id, minutes: busMinutes(bus.distance_from_station_min) }))
      .filter((bus): bus is { id: string; minutes: number } => bus.minutes !== null && bus.minutes >= readyIn)
      .sort((a, b) => a.minutes - b.minutes);
    for (const bus of buses) {
      const upcoming = await sources.upcomingStations(bus.id);
      if (upcoming) {
        const stops = upcoming.upcoming_stations;
        const atAlight = stops.findIndex((stop) => stop._id === toId);
        // a bus of the other direction under the same text does not pass the alighting station
        if (atAlight < 0) continue;
        const atBoarding = stops.findIndex((stop) => stop._id === fromId);
        if (atBoarding > atAlight) continue;
        arrivesIn = Math.max(bus.minutes, stops[atAlight]!.distance_to_station_min);
        rideSource = 'bus';
        const ends = [fromId, toId].map((id) => network.stations.get(id)?.coordinate);
        if (upcoming.line_geometry && ends[0] && ends[1]) {
          const [a, b] = ends.map((c) => [c!.longitude, c!.latitude]);
          path = pathBetween(upcoming.line_geometry.coordinates, a!, b!);
        }
      }
      departure = { source: 'live', busId: bus.id };
      departsIn = bus.minutes;
      break;
    }
  }

  if (departsIn === null || arrivesIn === null) {
    const boardTimes = departuresOf(await sources.timetable(direction.id, fromId), clock);
    if (departsIn === null) {
      const due = boardTimes.find((minute) => minute >= clock.minuteOfDay + readyIn);
      if (due === undefined) return null;
      departsIn = due - clock.minuteOfDay;
    }
    const departsAt = clock.minuteOfDay + departsIn;
    // the same departure at both stations: the first of the boarding's from the bus's time on
    const k = boardTimes.findIndex((minute) => minute >= departsAt - 1);
    if (k >= 0) {
      const alightTimes = departuresOf(await sources.timetable(direction.id, toId), clock);
      const same = alightTimes.length === boardTimes.length ? alightTimes[k] : undefined;
      const board = boardTimes[k]!;
      const alight = same !== undefined && same >= board ? same : alightTimes.find((minute) => minute >= board);
      if (alight !== undefined) {
        arrivesIn = departsIn + (alight - board);
        rideSource = 'timetable';
      }
    }
    if (arrivesIn === null) {
      arrivesIn = departsIn + Math.round(geometryMinutes(ride));
      rideSource = 'geometry';
    }
  }

  return { fromStationId: fromId, toStationId: toId, departsInMinutes: departsIn, arrivesInMinutes: arrivesIn, departure, rideSource, path };
}

function rideLeg(ride: Ride, timed: Timed): RideLeg {
  return {
    kind: 'ride',
    directionId: ride.direction.id,
    lineSign: ride.direction.lineSign,
    color: ride.direction.color,
    towards: ride.direction.towards,
    stationIds: ride.direction.stationIds.slice(ride.fromIndex, ride.toIndex + 1),
    ...timed,
  };
}

async function timeRoute(
  network: TripNetwork,
  origin: TripOrigin,
  route: Route,
  sources: PlanSources,
  clock: NetworkClock,
): Promise<TripOption | null> {
  const legs: TripLeg[] = [];
  let walkTotal = 0;
  let readyIn = 0;
  const isFromOrigin = origin.kind === 'station' && origin.stationId === route.boardingId;
  if (!isFromOrigin) {
    let minutes = walkingMinutesOver(route.boardingWalkMetres);
    if (origin.kind === 'position') {
      // the backend reckons the walk from the position the request carried; a station watched since
      // before the position was known was asked from none, and its far-off figure is not this walk
      const answered = (await sources.incomingBuses(route.boardingId))?.distance_in_minutes;
      if (typeof answered === 'number' && answered >= 0 && answered <= minutes * 3 + 10) minutes = answered;
    }
    if (minutes > 0) {
      legs.push({ kind: 'walk', fromStationId: origin.kind === 'station' ? origin.stationId : null, toStationId: route.boardingId, minutes });
    }
    walkTotal += minutes;
    readyIn = minutes;
  }

  const [firstRide, secondRide] = route.rides;
  const first = await timeRide(network, firstRide, readyIn, sources, clock, true);
  if (!first) return null;
  legs.push(rideLeg(firstRide, first));
  let arrivesIn = first.arrivesInMinutes;
  let changeStationId: string | null = null;

  if (secondRide) {
    const alightId = rideStationId(firstRide, 'to');
    changeStationId = rideStationId(secondRide, 'from');
    if (changeStationId !== alightId) {
      const minutes = walkingMinutesOver(route.changeWalkMetres);
      legs.push({ kind: 'walk', fromStationId: alightId, toStationId: changeStationId, minutes });
      walkTotal += minutes;
      arrivesIn += minutes;
    }
    const isSoon = arrivesIn <= LIVE_CHANGE_HORIZON_MINUTES;
    const second = await timeRide(network, secondRide, arrivesIn, sources, clock, isSoon);
    if (!second) return null;
    legs.push(rideLeg(secondRide, second));
    arrivesIn = second.arrivesInMinutes;
  }

  const rides = legs.filter((leg): leg is RideLeg => leg.kind === 'ride');
  return {
    legs,
    arrivesInMinutes: arrivesIn,
    arrivalMs: clock.nowMs + arrivesIn * 60_000,
    isLive: rides.every((leg) => leg.departure.source === 'live' && leg.rideSource === 'bus'),
    walkMinutes: walkTotal,
    changeStationId,
  };
}

const rank = (a: TripOption, b: TripOption) =>
  a.arrivesInMinutes - b.arrivesInMinutes || a.legs.length - b.legs.length || a.walkMinutes - b.walkMinutes;

/**
 * The best few ways from the origin to a station, soonest arrival first: direct rides and rides
 * with one change, each timed by the buses on their way where they answer, else by the timetables.
 */
export async function planTrip(
  network: TripNetwork,
  origin: TripOrigin,
  destinationId: string,
  sources: PlanSources,
  clock: NetworkClock,
): Promise<TripOption[]> {
  return (await planTripOutcome(network, origin, destinationId, sources, clock)).options;
}

export type PlanOutcome = {
  options: TripOption[];
  /** no line joins the two ends: no answer could change that */
  hasNoRoute: boolean;
  /** routes exist but questions went unanswered, so none could be timed: a failure, not "no trip" */
  isUnanswered: boolean;
};

/** As `planTrip`, telling an empty answer of the network from one that the backend left unanswered. */
export async function planTripOutcome(
  network: TripNetwork,
  origin: TripOrigin,
  destinationId: string,
  sources: PlanSources,
  clock: NetworkClock,
): Promise<PlanOutcome> {
  const routes = findRoutes(network, origin, destinationId);
  const asked = onceEach(sources);
  const timed = await Promise.all(routes.map((route) => timeRoute(network, origin, route, asked, clock)));
  const options = timed.filter((option): option is TripOption => option !== null).sort(rank).slice(0, MAX_OPTIONS);
  return { options, hasNoRoute: routes.length === 0, isUnanswered: options.length === 0 && asked.unanswered() > 0 };
}
