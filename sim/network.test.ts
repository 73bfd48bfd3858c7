/*
 * Checks generated networks and the simulated fleet that drives on them. The network tests run for
 * several seeds and look at uniqueness, geometry and the order of stations. The fleet tests share
 * one network, fleet and system, and ask for states at chosen moments, so they need no running
 * clock and do not depend on each other's order. The last of them ties the parts together: live
 * states, announced arrivals and timetables must tell the same times.
 */
import { parseClockStart } from './clock';
import { incomingBuses } from './fleet/arrivals';
import { createFleet, type FleetBus } from './fleet/fleet';
import { cityMoment } from './fleet/service';
import { fleetSystem } from './fleet/system';
import { generateNetwork } from './network/generate';
import { bearingXY, distanceXY, toXY } from './network/geo';
import type { LngLat } from './network/types';

/**
 * Smallest angle between two bearings, 0 to 180. For 350 and 10: 340 + 540 = 880, which leaves 160
 * after 360s, and 160 - 180 gives 20. The added 540 also keeps the remainder from going negative.
 */
const angleDifference = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe.each(['dorvale', 'harbour', '7'])('network of seed %p', (seed) => {
  const network = generateNetwork(seed);
  const directions = network.lines.flatMap((line) => [line.going, line.back]);

  test('has enough distinct lines and stations inside the city', () => {
    expect(network.lines.length).toBeGreaterThanOrEqual(10);
    expect(network.stations.length).toBeGreaterThanOrEqual(120);
    expect(new Set(network.lines.map((l) => l.bus_sign)).size).toBe(network.lines.length);
    // Lower-cased first, so two spellings of one colour count as a duplicate.
    expect(new Set(network.lines.map((l) => l.color.toLowerCase())).size).toBe(network.lines.length);
    for (const line of network.lines) expect(line.color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(new Set(network.stations.map((s) => s._id)).size).toBe(network.stations.length);
    expect(new Set(network.stations.map((s) => s.name)).size).toBe(network.stations.length);
    for (const station of network.stations) expect(Math.hypot(...toXY(station.position))).toBeLessThan(5000);
    // lines meet: several stations are served by more than one line
    const shared = network.stations.filter((s) => (network.linesByStation.get(s._id)?.length ?? 0) > 1);
    expect(shared.length).toBeGreaterThan(10);
  });

  test('every direction runs its path through its own existing stations', () => {
    for (const line of network.lines) {
      expect(line.back._id).not.toBe(line.going._id);
      // Copied before reversing, since reverse() works in place and would turn round the network
      // that the other tests share.
      expect(line.back.stationIds).toEqual([...line.going.stationIds].reverse());
      expect(line.going.description).toBe(network.stationById.get(line.going.stationIds.at(-1) as string)?.name);
    }
    for (const direction of directions) {
      expect(direction.stationIds.length).toBeGreaterThanOrEqual(2);
      // No station occurs twice in a direction, which the timetable test below relies on when it
      // finds a station's index with indexOf.
      expect(new Set(direction.stationIds).size).toBe(direction.stationIds.length);
      expect(direction.path.length).toBeGreaterThan(50);
      direction.stationIds.forEach((id, i) => {
        const station = network.stationById.get(id);
        expect(station).toBeDefined();
        const offset = direction.stationOffsets[i] as number;
        if (i > 0) expect(offset).toBeGreaterThan(direction.stationOffsets[i - 1] as number);
        // the station lies on the path at its offset
        const pointIndex = direction.pointOffsets.findIndex((o) => Math.abs(o - offset) < 1e-6);
        // The offset must match a point of the path itself, so a station has to be one of its
        // vertices and not merely lie near the line.
        expect(distanceXY(toXY(direction.path[pointIndex] as LngLat), toXY(station!.position))).toBeLessThan(1);
      });
      // The last station sits at the very end of the path, so no stretch is left over behind the
      // terminus.
      expect(direction.stationOffsets.at(-1)).toBeCloseTo(direction.length, 6);
    }
  });
});

test('one seed gives one network, another seed another', () => {
  // Compared as text, so every serialised value and its order must repeat, not just the ids.
  expect(JSON.stringify(generateNetwork('dorvale').lines)).toBe(JSON.stringify(generateNetwork('dorvale').lines));
  expect(generateNetwork('dorvale').stations[0]?._id).not.toBe(generateNetwork('other').stations[0]?._id);
});

describe('fleet', () => {
  const network = generateNetwork('dorvale');
  const fleet = createFleet(network);
  const system = fleetSystem(network, fleet);
  /** a Wednesday in the city's time zone */
  const wednesday = (time: string) => parseClockStart(`2026-03-04T${time}:00+01:00`) as number;
  const rushHour = wednesday('08:00');
  // 300 moments 13 s apart, covering about 65 minutes from 08:00.
  const sampleTimes = Array.from({ length: 300 }, (_, k) => rushHour + k * 13_000);

  test('has at least 60 buses with stable ids, a few hidden, several per line', () => {
    expect(fleet.buses.length).toBeGreaterThanOrEqual(60);
    expect(new Set(fleet.buses.map((b) => b._id)).size).toBe(fleet.buses.length);
    expect(createFleet(generateNetwork('dorvale')).buses.map((b) => b._id)).toEqual(fleet.buses.map((b) => b._id));
    const hidden = fleet.buses.filter((b) => !b.isVisible).length;
    expect(hidden).toBeGreaterThan(0);
    expect(hidden).toBeLessThan(6);
    for (const line of network.lines) expect(fleet.buses.filter((b) => b.line === line).length).toBeGreaterThanOrEqual(3);
  });

  test('buses drive at town speeds, heading where they go', () => {
    let moving = 0;
    let headed = 0;
    for (const bus of fleet.buses.slice(0, 20)) {
      for (const t of sampleTimes) {
        const before = fleet.stateOf(bus, t);
        const after = fleet.stateOf(bus, t + 1000);
        // Skips buses that are off the road at either moment, and those that change direction
        // within the second.
        if (!before || !after || before.directionId !== after.directionId) continue;
        const moved = distanceXY(toXY(before.position), toXY(after.position));
        expect(moved).toBeLessThan(13); // 45 km/h is 12.5 m/s
        expect(before.speedMetersPerSecond * 3.6).toBeLessThanOrEqual(45);
        // Over so short a move the bearing says little, and a standing bus has none.
        if (moved < 2) continue;
        moving += 1;
        if (angleDifference(bearingXY(toXY(before.position), toXY(after.position)), before.heading) < 10) headed += 1;
      }
    }
    // Guards against a hollow pass: were nearly all samples skipped, the share below would rest on
    // a handful of them.
    expect(moving).toBeGreaterThan(1000);
    // only corners within the second may disagree
    expect(headed / moving).toBeGreaterThan(0.95);
    for (const bus of fleet.buses) {
      // Average speed over a whole round, taking the first direction's length twice. With 10 km
      // each way and a cycle of 3600 s it is 20 km/h.
      const kmh = ((bus.trips[0].direction.length * 2) / bus.cycle) * 3.6;
      expect(kmh).toBeGreaterThan(12);
      expect(kmh).toBeLessThan(30);
    }
  });

  test('a bus stands 10 to 30 s at stations and turns at the terminus', () => {
    const bus = fleet.buses[5] as FleetBus;
    const [going, back] = bus.trips;
    // The first dwell is the wait before leaving the first station. Those left must be the stops
    // between the two ends, hence two fewer than the stations.
    const dwells = going.legs.filter((leg) => leg.kind === 'dwell').slice(1);
    expect(dwells.length).toBe(going.direction.stationIds.length - 2);
    for (const leg of dwells) {
      expect(leg.end - leg.start).toBeGreaterThanOrEqual(10);
      expect(leg.end - leg.start).toBeLessThanOrEqual(30);
    }
    // Rounds are held as seconds after local midnight; this takes the fourth weekday round of the
    // bus.
    const roundStart = wednesday('00:00') + (bus.rounds.week[3] as number) * 1000;
    const dwell = dwells[2]!;
    // The middle of the dwell keeps clear of the moments when the bus pulls in or leaves.
    const standing = fleet.stateOf(bus, roundStart + ((dwell.start + dwell.end) / 2) * 1000)!;
    expect(standing.isDwelling).toBe(true);
    expect(standing.speedMetersPerSecond).toBe(0);
    expect(standing.position).toEqual(network.stationById.get(going.direction.stationIds[dwell.stationIndex] as string)?.position);

    // One second after the outward trip ends, the bus already counts as on the return trip but
    // still stands at the terminus, so its next station is index 1.
    const turned = fleet.stateOf(bus, roundStart + (going.duration + 1) * 1000)!;
    expect(turned.directionId).toBe(back.direction._id);
    expect(turned.nextStationIndex).toBe(1);
    expect(turned.position).toEqual(network.stationById.get(going.direction.stationIds.at(-1) as string)?.position);
  });

  test('follows its timetables: the night is empty, the rush hours are busiest, weekends quieter', () => {
    const running = (ms: number) => fleet.statesAt(ms).length;
    expect(running(parseClockStart('2026-03-01T01:00:00+01:00')!)).toBe(0); // a Sunday night
    expect(running(wednesday('03:30'))).toBe(0);
    const midday = running(wednesday('12:00'));
    expect(midday).toBeGreaterThan(network.lines.length);
    expect(running(rushHour)).toBeGreaterThan(midday * 1.5);
    expect(running(wednesday('17:00'))).toBeGreaterThan(midday * 1.5);
    expect(running(parseClockStart('2026-03-07T12:00:00+01:00')!)).toBeLessThanOrEqual(midday); // a Saturday
    expect(running(wednesday('23:55'))).toBeLessThan(midday / 2);
  });

  /** "HH:MM" in the city, seconds after the moment */
  const clockIn = (ms: number, seconds: number) => {
    // Cuts to the minute as the timetable does: 90 s after 07:40:00 gives 07:41. Hours do not wrap
    // at midnight.
    const total = Math.floor((cityMoment(ms).seconds + seconds) / 60);
    return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  };

  test.each([['07:40'], ['12:10'], ['18:25']])(
    'at %s every bus on the map is on a trip of its timetable, and the arrivals it is announced with are its times there',
    (time) => {
      const now = wednesday(time);
      const states = fleet.statesAt(now);
      for (const state of states) {
        // Seconds from now until the trip leaves its first station, negative once it has left.
        // With a departure at 20 s and a trip time of 320 s it is -300, so at 07:40 the timetable
        // must list 07:35.
        const leaves = state.trip.legs[0]!.end - state.tripTime;
        expect(system.scheduleAt(state.directionId, 0, now)?.week).toContain(clockIn(now, leaves));
      }
      let announced = 0;
      for (const station of network.stations.slice(0, 40)) {
        for (const coming of incomingBuses(network, station, states, station.position).incoming_buses) {
          const state = states.find((s) => s._id === coming._id)!;
          const index = state.direction.stationIds.indexOf(station._id);
          const timetable = system.scheduleAt(state.directionId, index, now)!.week;
          const minutes = coming.distance_from_station_min === '<1' ? 0 : Number(coming.distance_from_station_min);
          // the announced minutes are rounded, the timetable's cut: one of the neighbouring minutes is listed
          const near = [-1, 0, 1].map((k) => clockIn(now, (minutes + k) * 60));
          // The station and the candidate times are put in the object only so that a failure shows
          // them.
          expect({ station: station._id, near, isListed: near.some((clock) => timetable.includes(clock)) }).toMatchObject({ isListed: true });
          announced += 1;
        }
      }
      // Without this floor the test would pass even if no arrivals were announced at all.
      expect(announced).toBeGreaterThan(50);
    },
  );
});
