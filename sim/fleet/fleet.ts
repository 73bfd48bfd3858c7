import type { LocalMoment } from '../gtfs/clock';
import { toXY } from '../network/geo';
import { createRandom, stableId } from '../network/random';
import type { SimDirection, SimLine, SimNetwork } from '../network/types';
import type { LiveBusState } from '../transit';
import { createTrack, pointAlong, type Track } from './track';
import { cityMoment, dayTypeOf, roundStarts, type DayType } from './service';
import { buildTrip, positionOnTrip, type Trip } from './trip';

const MIN_BUSES = 60;
const MIN_BUSES_PER_LINE = 4;
const HIDDEN_BUSES = 3;
const TOP_SPEED = 12.5; // 45 km/h
const NOMINAL_DWELL_SECONDS = 20;
const NOMINAL_LAYOVER_SECONDS = 60;
/** a bus that drove its round trip faster waits at the terminus for the next one */
const CYCLE_SLACK_SECONDS = 120;

export type FleetBus = {
  _id: string;
  line: SimLine;
  /** the going trip first, then the way back */
  trips: [Trip, Trip];
  /** seconds this bus takes for a round trip */
  cycle: number;
  /** seconds after midnight at which the bus starts each round trip of a working day and of a weekend day */
  rounds: Record<DayType, number[]>;
  isVisible: boolean;
  /** some operators' feeds send a purely numeric sign as a JSON number */
  isSignSentAsNumber: boolean;
};

/** `tripTime` counts the seconds since the bus came to the first station of its direction (layover included) */
export type FleetBusState = LiveBusState & {
  bus: FleetBus;
  trip: Trip;
  offsetMeters: number;
};

export type LineService = {
  /** seconds between two round trips of one bus: the longest of its buses' own, and a wait at the terminus */
  cycleSeconds: number;
  busCount: number;
  buses: FleetBus[];
};

export type Fleet = {
  buses: FleetBus[];
  busById: Map<string, FleetBus>;
  serviceByLine: Map<string, LineService>;
  /** the bus on its trip at the moment, or undefined while it has none (at night, off the rush hours) */
  stateOf(bus: FleetBus, nowMs: number): FleetBusState | undefined;
  /** every bus on a trip at the moment */
  statesAt(nowMs: number): FleetBusState[];
  /** recomputes every bus from the clock and keeps the result as the current states */
  tick(nowMs: number): readonly FleetBusState[];
  current(): readonly FleetBusState[];
};

/** where in its day a bus is: a trip and the seconds on it (negative while it waits to leave), or none */
function tripAt(bus: FleetBus, cycleSeconds: number, dayType: DayType, seconds: number): { trip: Trip; tripTime: number } | undefined {
  const rounds = bus.rounds[dayType];
  let low = 0;
  let high = rounds.length - 1;
  if (high < 0 || seconds < (rounds[0] as number)) return undefined;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((rounds[mid] as number) <= seconds) low = mid;
    else high = mid - 1;
  }
  const [going, back] = bus.trips;
  const inRound = seconds - (rounds[low] as number);
  if (inRound < going.duration) return { trip: going, tripTime: inRound };
  if (inRound < going.duration + back.duration) return { trip: back, tripTime: inRound - going.duration };
  // back at the first station: it waits there for its next round trip, or ends its day
  const next = rounds[low + 1];
  return next !== undefined && next - seconds <= cycleSeconds ? { trip: going, tripTime: seconds - next } : undefined;
}

/**
 * The buses of every line, driving their line's path back and forth on the round trips of their
 * timetable. Where a bus is follows from the seed and the city's wall clock alone, so that any
 * moment can be computed without history.
 */
export function createFleet(network: SimNetwork): Fleet {
  const random = createRandom(`fleet:${network.seed}`);
  const tracks = new Map<string, Track>();
  const lineCruise = new Map<string, (stationIndex: number) => number>();
  const serviceByLine = new Map<string, LineService>();
  const plannedCounts: { line: SimLine; count: number; cycle: number }[] = [];

  const directionsOf = (line: SimLine): [SimDirection, SimDirection] => [line.going, line.back];
  for (const line of network.lines) {
    let cycle = 0;
    for (const direction of directionsOf(line)) {
      tracks.set(direction._id, createTrack(direction));
      const speeds = direction.stationIds.map((id) => {
        const station = network.stationById.get(id);
        const isCentral = station ? Math.hypot(...toXY(station.position)) < 800 : false;
        // traffic in the centre is slower
        return random.between(8, 11.5) * (isCentral ? 0.8 : 1);
      });
      const cruise = (i: number) => speeds[i] as number;
      lineCruise.set(direction._id, cruise);
      cycle += buildTrip(direction, { layoverSeconds: NOMINAL_LAYOVER_SECONDS, dwellSeconds: () => NOMINAL_DWELL_SECONDS, cruiseSpeed: cruise }).duration;
    }
    // the wait in the rush hours; off them, twice as long
    const rushHeadwaySeconds = random.between(4, 7) * 60;
    const count = Math.max(MIN_BUSES_PER_LINE, 2 * Math.round(cycle / rushHeadwaySeconds / 2));
    plannedCounts.push({ line, cycle, count });
  }
  const total = () => plannedCounts.reduce((sum, p) => sum + p.count, 0);
  while (total() < MIN_BUSES && plannedCounts.length > 0) {
    const sparsest = plannedCounts.reduce((a, b) => (b.cycle / b.count > a.cycle / a.count ? b : a));
    sparsest.count += 2;
  }

  const buses: FleetBus[] = [];
  for (const { line, count } of plannedCounts) {
    const lineBuses: FleetBus[] = [];
    for (let k = 0; k < count; k++) {
      const pace = random.between(0.92, 1.06);
      const trips = directionsOf(line).map((direction) => {
        const cruise = lineCruise.get(direction._id) as (i: number) => number;
        const dwells = direction.stationIds.map(() => random.between(10, 30));
        return buildTrip(direction, {
          layoverSeconds: random.between(45, 120),
          dwellSeconds: (i) => dwells[i] as number,
          cruiseSpeed: (i) => Math.min(TOP_SPEED, cruise(i) * pace),
        });
      }) as [Trip, Trip];
      lineBuses.push({
        _id: stableId(network.seed, 'bus', line.bus_sign, k),
        line,
        trips,
        cycle: trips[0].duration + trips[1].duration,
        rounds: { week: [], weekend: [] },
        isVisible: true,
        isSignSentAsNumber: /^\d+$/.test(line.bus_sign) && k % 3 === 1,
      });
    }
    const cycleSeconds = Math.ceil((Math.max(...lineBuses.map((bus) => bus.cycle)) + CYCLE_SLACK_SECONDS) / 60) * 60;
    // lines do not all leave at the same minutes
    const shiftSeconds = Math.floor(random.next() * (cycleSeconds / count / 60)) * 60;
    lineBuses.forEach((bus, slot) => {
      for (const dayType of ['week', 'weekend'] as const) bus.rounds[dayType] = roundStarts(dayType, slot, count, cycleSeconds, shiftSeconds);
    });
    serviceByLine.set(line._id, { cycleSeconds, busCount: count, buses: lineBuses });
    buses.push(...lineBuses);
  }
  for (const index of random.shuffle(buses.map((_, i) => i)).slice(0, HIDDEN_BUSES)) (buses[index] as FleetBus).isVisible = false;

  const stateAt = (bus: FleetBus, moment: LocalMoment): FleetBusState | undefined => {
    const service = serviceByLine.get(bus.line._id) as LineService;
    const found = tripAt(bus, service.cycleSeconds, dayTypeOf(moment), moment.seconds);
    if (!found) return undefined;
    const { trip, tripTime } = found;
    const onTrip = positionOnTrip(trip, tripTime);
    const point = pointAlong(tracks.get(trip.direction._id) as Track, onTrip.offset);
    return {
      _id: bus._id,
      lineSign: bus.line.bus_sign,
      color: bus.line.color,
      directionId: trip.direction._id,
      nextStationIndex: onTrip.nextStationIndex,
      position: point.position,
      heading: point.heading,
      speedMetersPerSecond: onTrip.speed,
      isVisible: bus.isVisible,
      direction: trip.direction,
      arrivals: trip.arrivals,
      isSignSentAsNumber: bus.isSignSentAsNumber,
      bus,
      trip,
      tripTime,
      departureFromFirst: trip.legs[0]?.end ?? 0,
      offsetMeters: onTrip.offset,
      isDwelling: onTrip.isDwelling,
    };
  };
  const statesAt = (nowMs: number) => {
    const moment = cityMoment(nowMs);
    const states: FleetBusState[] = [];
    for (const bus of buses) {
      const state = stateAt(bus, moment);
      if (state) states.push(state);
    }
    return states;
  };

  let current: readonly FleetBusState[] = [];
  return {
    buses,
    busById: new Map(buses.map((bus) => [bus._id, bus])),
    serviceByLine,
    stateOf: (bus, nowMs) => stateAt(bus, cityMoment(nowMs)),
    statesAt,
    tick: (nowMs) => (current = statesAt(nowMs)),
    current: () => current,
  };
}
