import { toXY } from '../network/geo';
import { createRandom, stableId } from '../network/random';
import type { SimDirection, SimLine, SimNetwork } from '../network/types';
import type { LiveBusState } from '../transit';
import { createTrack, pointAlong, type Track } from './track';
import { buildTrip, positionOnTrip, type Trip } from './trip';

const MIN_BUSES = 60;
const MIN_BUSES_PER_LINE = 3;
const HIDDEN_BUSES = 3;
const TOP_SPEED = 12.5; // 45 km/h
const NOMINAL_DWELL_SECONDS = 20;
const NOMINAL_LAYOVER_SECONDS = 60;

export type FleetBus = {
  _id: string;
  line: SimLine;
  /** the going trip first, then the way back */
  trips: [Trip, Trip];
  /** seconds for a round trip */
  cycle: number;
  /** seconds into the round trip at the fleet's epoch */
  phase: number;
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
  /** minutes between departures on working days */
  headwayMinutes: number;
  /** an average bus's trips, for the timetables */
  nominalTrips: Map<string, Trip>;
  busCount: number;
};

export type Fleet = {
  buses: FleetBus[];
  busById: Map<string, FleetBus>;
  serviceByLine: Map<string, LineService>;
  stateOf(bus: FleetBus, nowMs: number): FleetBusState;
  /** recomputes every bus from the clock and keeps the result as the current states */
  tick(nowMs: number): readonly FleetBusState[];
  current(): readonly FleetBusState[];
};

/**
 * The buses of every line, driving their line's path back and forth. Where a bus is follows from the
 * seed and the seconds since `epochMs` alone, so that any moment can be computed without history.
 */
export function createFleet(network: SimNetwork, epochMs: number): Fleet {
  const random = createRandom(`fleet:${network.seed}`);
  const tracks = new Map<string, Track>();
  const lineCruise = new Map<string, (stationIndex: number) => number>();
  const serviceByLine = new Map<string, LineService>();
  const plannedCounts: { line: SimLine; count: number; cycle: number }[] = [];

  const directionsOf = (line: SimLine): [SimDirection, SimDirection] => [line.going, line.back];
  for (const line of network.lines) {
    const nominalTrips = new Map<string, Trip>();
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
      nominalTrips.set(
        direction._id,
        buildTrip(direction, { layoverSeconds: NOMINAL_LAYOVER_SECONDS, dwellSeconds: () => NOMINAL_DWELL_SECONDS, cruiseSpeed: cruise }),
      );
    }
    const cycle = [...nominalTrips.values()].reduce((sum, trip) => sum + trip.duration, 0);
    const headwaySeconds = random.between(6, 10) * 60;
    plannedCounts.push({ line, cycle, count: Math.max(MIN_BUSES_PER_LINE, Math.round(cycle / headwaySeconds)) });
    serviceByLine.set(line._id, { headwayMinutes: 0, nominalTrips, busCount: 0 });
  }
  const total = () => plannedCounts.reduce((sum, p) => sum + p.count, 0);
  while (total() < MIN_BUSES && plannedCounts.length > 0) {
    const sparsest = plannedCounts.reduce((a, b) => (b.cycle / b.count > a.cycle / a.count ? b : a));
    sparsest.count += 1;
  }

  const buses: FleetBus[] = [];
  for (const { line, count, cycle } of plannedCounts) {
    const service = serviceByLine.get(line._id) as LineService;
    service.headwayMinutes = Math.max(1, Math.round(cycle / count / 60));
    service.busCount = count;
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
      const busCycle = trips[0].duration + trips[1].duration;
      buses.push({
        _id: stableId(network.seed, 'bus', line.bus_sign, k),
        line,
        trips,
        cycle: busCycle,
        // spread evenly over the round trip, give or take a little
        phase: (((k + random.between(-0.15, 0.15)) / count) * busCycle + busCycle) % busCycle,
        isVisible: true,
        isSignSentAsNumber: /^\d+$/.test(line.bus_sign) && k % 3 === 1,
      });
    }
  }
  for (const index of random.shuffle(buses.map((_, i) => i)).slice(0, HIDDEN_BUSES)) (buses[index] as FleetBus).isVisible = false;

  const stateOf = (bus: FleetBus, nowMs: number): FleetBusState => {
    const elapsed = (nowMs - epochMs) / 1000;
    const inCycle = (((elapsed + bus.phase) % bus.cycle) + bus.cycle) % bus.cycle;
    const [going, back] = bus.trips;
    const trip = inCycle < going.duration ? going : back;
    const tripTime = trip === going ? inCycle : inCycle - going.duration;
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
      offsetMeters: onTrip.offset,
      isDwelling: onTrip.isDwelling,
    };
  };

  let current: readonly FleetBusState[] = [];
  const tick = (nowMs: number) => {
    current = buses.map((bus) => stateOf(bus, nowMs));
    return current;
  };
  tick(epochMs);
  return {
    buses,
    busById: new Map(buses.map((bus) => [bus._id, bus])),
    serviceByLine,
    stateOf,
    tick,
    current: () => current,
  };
}
