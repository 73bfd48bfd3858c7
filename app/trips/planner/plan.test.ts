/*
 * Plans trips over a small made-up town and compares the resulting legs, times and sources. A
 * World holds what the backend would answer at one moment; sourcesOf turns it into PlanSources and
 * logs the questions, and outline shortens the options to comparable text. The real network
 * builder, route search and clock run underneath, so a change to walking speed, ride speed or the
 * distance limits can shift the expected minutes. All plans start from the same fixed clock, and
 * minutes in the expectations count from it.
 */
import type { IncomingBuses, Line } from '../../api/records';
import {
  directionRecord,
  incomingBusRecord,
  incomingBusesRecord,
  lineRecord,
  scheduleRecord,
  stationRecord,
  upcomingStationRecord,
  upcomingStationsRecord,
} from '../../testing/records';
import { networkClockAt, type NetworkClock } from './clock';
import { buildTripNetwork } from './network';
import { pathBetween, planTrip, planTripOutcome, type PlanSources, type RideLeg, type TripOption } from './plan';
import type { TripOrigin } from './routes';

// A small town: line 1 runs A-B-C-D (and back), line 2 from A2 (200 m from A) to H, line 3 C-K,
// line 4 from M (250 m from D) to N, line 5 Q-A-R one way only, and Z stands apart.
const at: Record<string, [number, number]> = {
  A: [21.16, 42.66],
  A2: [21.16, 42.6618],
  B: [21.17, 42.66],
  C: [21.18, 42.66],
  D: [21.19, 42.66],
  M: [21.19, 42.66225],
  N: [21.19, 42.67],
  G: [21.16, 42.67],
  H: [21.16, 42.68],
  K: [21.18, 42.65],
  Q: [21.15, 42.65],
  R: [21.14, 42.67],
  Z: [21.25, 42.7],
};
/**
 * Coordinates are [longitude, latitude], as in the station records; the network turns them into
 * latitude and longitude fields.
 */
const stations = Object.entries(at).map(([id, coordinates]) => stationRecord({ _id: id, geometry: { coordinates } }));

/**
 * The text in `towards` becomes the direction's description, which the planner compares with a
 * bus's direction_towards, so the buses below must repeat it exactly.
 */
const direction = (id: string, towards: string, ids: string[]) =>
  directionRecord({ _id: id, description: towards, ordered_stations: ids.map((stationId) => ({ _id: stationId, name: stationId })) });
/**
 * Directions get the ids "1-go" and "1-back", which the timetable keys below use. A one-way line
 * gets a return with an empty id, which buildTripNetwork skips.
 */
const line = (sign: string, going: string[], back: string[]): Line =>
  lineRecord({
    bus_sign: sign,
    on_line_going: direction(`${sign}-go`, `to ${going.at(-1)}`, going),
    on_line_return: back.length > 0 ? direction(`${sign}-back`, `to ${back.at(-1)}`, back) : direction('', '', []),
  });
const lines: Line[] = [
  line('1', ['A', 'B', 'C', 'D'], ['D', 'C', 'B', 'A']),
  line('2', ['A2', 'G', 'H'], ['H', 'G', 'A2']),
  line('3', ['C', 'K'], ['K', 'C']),
  line('4', ['M', 'N'], ['N', 'M']),
  line('5', ['Q', 'A', 'R'], []),
];

// Monday 8:00 in the network's zone
const clock: NetworkClock = networkClockAt(Date.parse('2026-03-02T08:00:00+01:00'), 'Europe/Belgrade');

/**
 * What is left out of a World is answered with null, the same as a backend that gives no answer.
 * Such a question counts as unanswered in the plan.
 */
type World = {
  /**
   * By station id: a plain list of buses, or the list along with the walk in minutes that the
   * backend reports.
   */
  incoming?: Record<string, IncomingBuses['incoming_buses'] | { walk: number; buses: IncomingBuses['incoming_buses'] }>;
  /**
   * By bus id, then station id, the minutes until the bus is there. The order of the keys becomes
   * the order of the stops, and timeRide rejects a bus whose boarding station comes after the
   * alighting one.
   */
  upcoming?: Record<string, Record<string, number>>;
  /**
   * Keyed "direction station", as in "1-go A". The times are weekday ones, fitting the Monday
   * clock; the weekend list stays empty.
   */
  timetables?: Record<string, string[]>;
};

/**
 * Minutes may be a number or text, as the planner accepts both: '4' reads as 4 and '<1' as 0.
 */
const bus = (id: string, sign: string, towards: string, minutes: number | string) =>
  incomingBusRecord({ _id: id, line_sign: sign, direction_towards: towards, distance_from_station_min: minutes });

/** The backend of one moment; every question asked is written down. */
function sourcesOf(world: World): PlanSources & { asked: string[] } {
  // Questions are noted before they are answered, so those that end in null show up too. The
  // planner remembers answers within one plan, so a repeated question appears once.
  const asked: string[] = [];
  return {
    asked,
    incomingBuses: async (stationId) => {
      asked.push(`incoming ${stationId}`);
      const given = world.incoming?.[stationId];
      if (!given) return null;
      // Without a given walk the record carries null, and timeRoute keeps the walk it worked out
      // from the distance.
      const { walk, buses } = Array.isArray(given) ? { walk: null, buses: given } : given;
      return incomingBusesRecord({ station_id: stationId, distance_in_minutes: walk, incoming_buses: buses });
    },
    upcomingStations: async (busId) => {
      asked.push(`upcoming ${busId}`);
      const given = world.upcoming?.[busId];
      if (!given) return null;
      const stops = Object.entries(given).map(([id, minutes]) => upcomingStationRecord({ _id: id, distance_to_station_min: minutes }));
      return upcomingStationsRecord({ upcoming_stations: stops });
    },
    timetable: async (directionId, stationId) => {
      asked.push(`timetable ${directionId} ${stationId}`);
      const week = world.timetables?.[`${directionId} ${stationId}`];
      return week ? scheduleRecord({ week, weekend: [] }) : null;
    },
  };
}

/**
 * Shared by the tests, since a plan changes nothing in it but the remembered neighbours.
 */
const network = buildTripNetwork(stations, lines);
/**
 * A trip starting at station A has no walk when it also boards there; boarding at A2 adds one.
 */
const fromA: TripOrigin = { kind: 'station', stationId: 'A' };

/** An option in a few words: its legs and when it arrives. */
function outline(option: TripOption) {
  return {
    legs: option.legs.map((leg) =>
      leg.kind === 'walk'
        ? `walk ${leg.fromStationId ?? 'here'}-${leg.toStationId} ${leg.minutes}`
        : `${leg.lineSign} ${leg.fromStationId}-${leg.toStationId} ${leg.departsInMinutes}-${leg.arrivesInMinutes} ${leg.departure.source} by ${leg.rideSource}`,
    ),
    arrives: option.arrivesInMinutes,
    isLive: option.isLive,
  };
}

describe('planTrip', () => {
  // Columns are name, world, origin, destination and expected outline. In the timetable case the
  // clock stands at minute 480: 07:58 has gone, 08:03 is minute 483 and leaves in 3. It is the
  // second time in A's list, so the second in D's, 08:12, ends the ride: 3 + (492 - 483) = 12. In
  // the case with a walk of 4000, the computed 2 minutes allow a backend figure up to 2 * 3 + 10 =
  // 16, so 4000 is dropped.
  it.each<[string, World, TripOrigin, string, ReturnType<typeof outline>]>([
    [
      'direct, on a bus on its way and timed by its upcoming stations',
      { incoming: { A: [bus('b1', '1', 'to D', 4)] }, upcoming: { b1: { A: 4, B: 6, C: 8, D: 10 } } },
      fromA,
      'D',
      { legs: ['1 A-D 4-10 live by bus'], arrives: 10, isLive: true },
    ],
    [
      'direct from the timetables when no bus answers',
      { timetables: { '1-go A': ['07:58', '08:03', '08:20'], '1-go D': ['08:07', '08:12', '08:29'] } },
      fromA,
      'D',
      { legs: ['1 A-D 3-12 scheduled by timetable'], arrives: 12, isLive: false },
    ],
    [
      'a bus on its way without its stations: the timetables time its ride',
      { incoming: { A: [bus('b1', '1', 'to D', '4')] }, timetables: { '1-go A': ['08:03'], '1-go D': ['08:12'] } },
      fromA,
      'D',
      { legs: ['1 A-D 4-13 live by timetable'], arrives: 13, isLive: false },
    ],
    [
      'with nothing but the bus, the ride from the line at the stated speed',
      { incoming: { A: [bus('b1', '1', 'to D', '<1')] } },
      fromA,
      'D',
      { legs: ['1 A-D 0-8 live by geometry'], arrives: 8, isLive: false },
    ],
    [
      'from the position: the backend walk, and a bus left before it is reached is not taken',
      {
        incoming: { A: { walk: 2, buses: [bus('b0', '1', 'to D', 1), bus('b1', '1', 'to D', 5)] } },
        upcoming: { b1: { A: 5, D: 11 } },
      },
      { kind: 'position', coordinate: { latitude: 42.6603, longitude: 21.16 } },
      'D',
      { legs: ['walk here-A 2', '1 A-D 5-11 live by bus'], arrives: 11, isLive: true },
    ],
    [
      "from the position: the rule's walk where the backend's figure was reckoned from elsewhere",
      {
        incoming: { A: { walk: 4000, buses: [bus('b1', '1', 'to D', 2)] } },
        upcoming: { b1: { A: 2, D: 8 } },
      },
      { kind: 'position', coordinate: { latitude: 42.6609, longitude: 21.16 } },
      'D',
      { legs: ['walk here-A 2', '1 A-D 2-8 live by bus'], arrives: 8, isLive: true },
    ],
    [
      'boarding at a station 200 m away',
      { timetables: { '2-go A2': ['08:02', '08:05'], '2-go H': ['08:12', '08:15'] } },
      fromA,
      'H',
      { legs: ['walk A-A2 3', '2 A2-H 5-15 scheduled by timetable'], arrives: 15, isLive: false },
    ],
    [
      'one change at a shared station',
      {
        timetables: { '1-go A': ['08:03'], '1-go C': ['08:09'], '3-go C': ['08:08', '08:15'], '3-go K': ['08:18', '08:25'] },
      },
      fromA,
      'K',
      { legs: ['1 A-C 3-9 scheduled by timetable', '3 C-K 15-25 scheduled by timetable'], arrives: 25, isLive: false },
    ],
    [
      "the change's bus from the transfer station's arrivals when it comes within 30 min",
      {
        timetables: { '1-go A': ['08:03'], '1-go C': ['08:09'], '3-go C': ['08:15'], '3-go K': ['08:25'] },
        incoming: { C: [bus('b3', '3', 'to K', 12)] },
        upcoming: { b3: { C: 12, K: 20 } },
      },
      fromA,
      'K',
      { legs: ['1 A-C 3-9 scheduled by timetable', '3 C-K 12-20 live by bus'], arrives: 20, isLive: false },
    ],
    [
      'a change by a walk between two stations',
      {
        timetables: { '1-go A': ['08:03'], '1-go D': ['08:12'], '4-go M': ['08:14', '08:18'], '4-go N': ['08:20', '08:24'] },
      },
      fromA,
      'N',
      { legs: ['1 A-D 3-12 scheduled by timetable', 'walk D-M 4', '4 M-N 18-24 scheduled by timetable'], arrives: 24, isLive: false },
    ],
  ])('%s', async (_name, world, origin, destination, expected) => {
    const options = await planTrip(network, origin, destination, sourcesOf(world), clock);
    // Exactly one option is expected, so a route found but left without times must drop out
    // instead of appearing half timed.
    expect(options.map(outline)).toEqual([expected]);
    expect(options[0]!.arrivalMs).toBe(clock.nowMs + expected.arrives * 60_000);
  });

  // The third case gives an unknown id and the fourth equal ends; both must give an empty list
  // without throwing.
  it.each([
    ['no line reaches the destination', 'A', 'Z'],
    ['the only line passes the destination before the origin', 'A', 'Q'],
    ['a station not in the network', 'A', 'nowhere'],
    ['origin and destination the same', 'A', 'A'],
  ])('offers nothing when %s', async (_name, from, to) => {
    const world: World = { timetables: { '5-go A': ['08:10'], '5-go Q': ['08:20'], '5-go R': ['08:30'] } };
    expect(await planTrip(network, { kind: 'station', stationId: from }, to, sourcesOf(world), clock)).toEqual([]);
  });

  it('asks for the boarding station, the candidate bus and nothing more when the bus times the ride', async () => {
    // The bus lists D but not A. A missing boarding station is accepted, as its index of -1 is not
    // after the alighting one. Departure and arrival are then both known, and no timetable is
    // needed.
    const sources = sourcesOf({ incoming: { A: [bus('b1', '1', 'to D', 4)] }, upcoming: { b1: { D: 10 } } });
    await planTrip(network, fromA, 'D', sources, clock);
    expect(sources.asked).toEqual(['incoming A', 'upcoming b1']);
  });

  it("leaves the transfer station's arrivals unasked when the change is more than 30 min away", async () => {
    // The first ride reaches C at 08:41, 41 minutes from now and past the 30 minute horizon, so
    // the second ride is timed by its timetable: 08:45 to 08:55, arriving in 55.
    const sources = sourcesOf({
      timetables: { '1-go A': ['08:03'], '1-go C': ['08:41'], '3-go C': ['08:45'], '3-go K': ['08:55'] },
    });
    const [option] = await planTrip(network, fromA, 'K', sources, clock);
    expect(option!.arrivesInMinutes).toBe(55);
    expect(sources.asked).not.toContain('incoming C');
  });

  it('ranks by arrival, a nearby boarding that arrives sooner first', async () => {
    // The extra line needs its own network, as the line list is fixed once a network is built.
    const withSix = buildTripNetwork(stations, [...lines, line('6', ['A2', 'D'], [])]);
    const world: World = {
      timetables: { '1-go A': ['08:03'], '1-go D': ['08:12'], '6-go A2': ['08:04'], '6-go D': ['08:10'] },
    };
    const options = await planTrip(withSix, fromA, 'D', sourcesOf(world), clock);
    expect(options.map((option) => (option.legs.find((leg) => leg.kind === 'ride') as RideLeg).lineSign)).toEqual(['6', '1']);
  });

  it('never takes a bus of the other direction that shares the line sign', async () => {
    // the backend names the direction by its terminus: a bus towards A does not go to D
    const world: World = {
      incoming: { A: [bus('b9', '1', 'to A', 1)] },
      timetables: { '1-go A': ['08:03'], '1-go D': ['08:12'] },
    };
    // The bus is filtered out by its direction text, and the ride falls back to the 08:03
    // departure.
    const [option] = await planTrip(network, fromA, 'D', sourcesOf(world), clock);
    expect(outline(option!).legs).toEqual(['1 A-D 3-12 scheduled by timetable']);
  });

  it('tells a trip no line makes from one the backend left unanswered', async () => {
    const offline = sourcesOf({});
    // A route to D exists, but its questions all came back null, so the outcome is a failure to
    // answer. For Z no route is found, nothing is asked, and no count of unanswered questions
    // builds up.
    expect(await planTripOutcome(network, fromA, 'D', offline, clock)).toEqual({ options: [], hasNoRoute: false, isUnanswered: true });
    expect(await planTripOutcome(network, fromA, 'Z', offline, clock)).toEqual({ options: [], hasNoRoute: true, isUnanswered: false });
  });

  it("draws a live ride along its bus's line between the two stations", async () => {
    const world: World = { incoming: { A: [bus('b1', '1', 'to D', 4)] }, upcoming: { b1: { D: 10 } } };
    const sources = sourcesOf(world);
    // The second point lies nearest to A and the fourth nearest to D. The path keeps what is
    // between them, the third point, and puts the stations' own coordinates at the ends; the
    // points beyond A and D are cut off.
    const geometry = [[21.155, 42.66], [21.16, 42.6601], [21.175, 42.6602], [21.19, 42.6601], [21.2, 42.66]];
    const withGeometry: PlanSources = {
      ...sources,
      // Adds the geometry to the recorded answer; the assertion holds because b1, the one bus
      // here, has an answer in this world.
      upcomingStations: async (busId) => ({ ...(await sources.upcomingStations(busId))!, line_geometry: { type: 'LineString', coordinates: geometry as [number, number][] } }),
    };
    const [option] = await planTrip(network, fromA, 'D', withGeometry, clock);
    expect((option!.legs[0] as RideLeg).path).toEqual([at.A, geometry[2], at.D]);
  });
});

describe('pathBetween', () => {
  it('is nothing when the line does not run from the one to the other', () => {
    // The search for the end starts at the point found for the start, here the last one, so it
    // can't go back to [0, 0]. Start and end coincide and the result is null.
    expect(pathBetween([[0, 0], [1, 0], [2, 0]], [2, 0], [0, 0])).toBeNull();
    // A single point makes no line, even when both stations lie on it.
    expect(pathBetween([[0, 0]], [0, 0], [0, 0])).toBeNull();
  });
});
