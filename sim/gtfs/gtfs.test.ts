/*
 * Checks what the loader makes of the small fixture feed: its lines and stations, its timetables,
 * and where buses are at a given moment. The feed is loaded once before the tests and the
 * resulting system is shared, so tests must only query it; the one that needs other route types
 * loads its own. The helpers for times, route types and ids are tested directly, without the feed.
 */
import path from 'node:path';

import { parseServiceTime, serviceClockText } from './clock';
import { pathSafeId } from './ids';
import { DEFAULT_ROUTE_TYPES, parseRouteTypes } from './settings';
import { loadGtfsSystem, type GtfsSystem } from './system';

const SMALL = path.join(__dirname, 'fixtures', 'small');
// the fixture's agency keeps Central European time: UTC+1 in January
const local = (dateTime: string) => Date.parse(`${dateTime}+01:00`);
/**
 * Four minutes after trip T1 leaves its first stop at 07:00, on a day when no other bus is running
 * yet.
 */
const WEDNESDAY_MORNING = local('2027-01-06T07:04:00');

let system: GtfsSystem;
beforeAll(async () => {
  system = await loadGtfsSystem({ path: SMALL, routeTypes: DEFAULT_ROUTE_TYPES });
});

describe('network from the feed', () => {
  test('bus routes become lines with their sign and colour; other modes stay out', () => {
    expect(system.network.lines.map((l) => [l._id, l.bus_sign, l.color])).toEqual([
      ['R1', '1', '#D32F2F'],
      // no short name: the long one; no colour: the palette's
      ['R2', 'Noćna linija', '#3CB44B'],
    ]);
  });

  test('directions take the most common pattern and headsign; a one-way route serves both ways', () => {
    const [r1, r2] = system.network.lines;
    expect(r1?.going).toMatchObject({ _id: 'R1:0', description: 'Bolnica', stationIds: ['S1', 'S2', 'S3', 'S4'] });
    expect(r1?.back).toMatchObject({ _id: 'R1:1', description: 'Stanica A', stationIds: ['S4', 'S3', 'S2', 'S1'] });
    // without a headsign the direction is told by its last station; stop times out of order in the file are sorted
    expect(r2?.going).toMatchObject({ _id: 'R2:0', description: 'Noćna, kraj', stationIds: ['S1', 'S3', 'S7'] });
    // toBe asks for the very same object: both ways of a one-way route share one direction, not
    // two equal ones.
    expect(r2?.back).toBe(r2?.going);
  });

  test('geometry follows the shape where there is one, else the stops', () => {
    const [r1] = system.network.lines;
    // Six points against four stops shows that the shape was used. The way back has no shape, so
    // its path is exactly its four stops.
    expect(r1?.going.path).toHaveLength(6);
    expect(r1?.going.path[1]).toEqual([19.835, 45.252]);
    expect(r1?.back.path).toEqual([[19.85, 45.258], [19.84, 45.258], [19.84, 45.25], [19.83, 45.25]]);
    const offsets = r1?.going.stationOffsets ?? [];
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBeCloseTo(r1?.going.length ?? 0);
    // Comparing with a sorted copy proves that the offsets never go back along the path; equal
    // neighbours would pass.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  test('only served stops are stations, described by their description, else their code', () => {
    // S3 has neither a description nor a code, so its text is empty.
    expect(system.network.stations.map((s) => [s._id, s.name, s.description])).toEqual([
      ['S1', 'Stanica A', 'Glavna'],
      ['S2', 'Most', '102'],
      ['S3', 'Park', ''],
      ['S4', 'Bolnica', 'Ulaz sa istoka'],
      ['S7', 'Noćna, kraj', '107'],
    ]);
    expect(system.network.linesByStation.get('S3')?.map((l) => l.bus_sign)).toEqual(['1', 'Noćna linija']);
  });

  test('a wider route type setting takes the tram in', async () => {
    const wide = await loadGtfsSystem({ path: SMALL, routeTypes: parseRouteTypes('0,3,700-799') });
    expect(wide.network.lines.map((l) => l.bus_sign)).toEqual(['1', 'Noćna linija', 'T']);
    // S5 is absent from the stations above because only the tram serves it.
    expect(wide.network.stationById.has('S5')).toBe(true);
  });

  // The rows are an empty setting, a word, a range without an end and a range running backwards.
  // The message must name the setting.
  test.each(['', 'bus', '3-', '799-700'])('route types %p are refused', (text) => {
    expect(() => parseRouteTypes(text)).toThrow(/SIM_GTFS_ROUTE_TYPES/);
  });
});

describe('times as the feed writes them', () => {
  // Hours may have one digit and may pass 24: "25:10:30" is 90000 + 600 + 30 = 90630. Minutes and
  // seconds need two digits each, so "1:2:3" is refused, and 60 minutes is out of range.
  test.each([
    ['07:05:00', 7 * 3600 + 5 * 60],
    ['7:05:00', 7 * 3600 + 5 * 60],
    ['25:10:30', 25 * 3600 + 10 * 60 + 30],
    ['7h30', null],
    ['07:60:00', null],
    ['1:2:3', null],
    ['', null],
  ])('%p is %p seconds', (text, seconds) => {
    expect(parseServiceTime(text)).toBe(seconds);
  });

  // Seconds are cut off, not rounded: 25559 seconds is 425 whole minutes, shown as 07:05.
  test.each([
    [7 * 3600 + 5 * 60 + 59, '07:05'],
    [24 * 3600 + 5 * 60, '24:05'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(serviceClockText(seconds)).toBe(text);
  });
});

// An id that had to be changed gets a ~ and so stays apart from one that already reads route_7_b.
// Only the start is compared, which leaves open what follows the ~.
test.each([
  ['R1:0', 'R1:0'],
  ['route 7/b', 'route_7_b~'],
  ['route_7_b', 'route_7_b'],
])('feed id %p goes into a request path as %p', (raw, start) => {
  expect(pathSafeId(raw).startsWith(start)).toBe(true);
  expect(pathSafeId(raw)).toMatch(/^[A-Za-z0-9_.:~-]+$/);
});

describe('timetables', () => {
  // Each row gives a moment, a direction, a station index and the departures expected on weekdays
  // and at the weekend. The moment only picks the week: 10 January 2027 is a Sunday, so it gives
  // the same lists as Wednesday the 6th. A week later the 09:00 is back and the 11:00 is gone.
  test.each([
    // the Monday-only trip is cancelled on 4 January; the extra trip runs on Saturday 9 January only
    ['the week of the exceptions', '2027-01-06T12:00:00', 'R1:0', 0, ['07:00', '08:00', '10:00'], ['11:00', '12:00']],
    ['a plain week', '2027-01-13T12:00:00', 'R1:0', 0, ['07:00', '08:00', '09:00', '10:00'], ['12:00']],
    ['a Sunday belongs to the week before it', '2027-01-10T12:00:00', 'R1:0', 0, ['07:00', '08:00', '10:00'], ['11:00', '12:00']],
    ['a stop of the short trips too', '2027-01-13T12:00:00', 'R1:0', 2, ['07:20', '08:20', '09:20', '10:20'], ['12:20']],
    ['times left empty are spread between the timed stops', '2027-01-13T12:00:00', 'R1:1', 1, ['07:50'], ['13:10']],
    ['past midnight as the feed writes it', '2027-01-13T12:00:00', 'R2:0', 1, ['24:05'], []],
  ])('%s', (_case, at, directionId, stationIndex, week, weekend) => {
    expect(system.scheduleAt(directionId, stationIndex, local(at))).toEqual({ week, weekend });
  });

  test('an unknown direction has no timetable', () => {
    expect(system.scheduleAt('R9:0', 0, WEDNESDAY_MORNING)).toBeUndefined();
  });
});

describe('vehicles', () => {
  test('a bus between two stops sits on the shape, turned along it, with the minutes to the stops ahead', () => {
    const [bus, ...others] = system.statesAt(WEDNESDAY_MORNING);
    expect(others).toEqual([]);
    expect(bus).toMatchObject({ _id: 'T1', lineSign: '1', color: '#D32F2F', directionId: 'R1:0', nextStationIndex: 1, isDwelling: false });
    // 4 of the 10 minutes to the second stop: on the shape's first leg, which heads north-east
    expect(bus?.position[0]).toBeCloseTo(19.83 + 0.005 * 0.8, 5);
    expect(bus?.position[1]).toBeCloseTo(45.25 + 0.002 * 0.8, 5);
    expect(bus?.heading).toBeGreaterThan(45);
    expect(bus?.heading).toBeLessThan(90);
    // Arrivals and tripTime are seconds on the same clock, so their difference is the wait: 07:10
    // less 07:04 is 360.
    expect((bus?.arrivals[1] ?? 0) - (bus?.tripTime ?? 0)).toBe(6 * 60);
  });

  test('a bus standing at a stop between its arrival and departure', () => {
    const bus = system.busAt('T1', local('2027-01-06T07:10:30'));
    // The bus stands at station 1, which counts as reached, so the next one is already 2.
    expect(bus).toMatchObject({ nextStationIndex: 2, isDwelling: true, position: [19.84, 45.25] });
  });

  // After midnight a bus belongs to the service day before: 00:10 on Thursday is 24:10 of
  // Wednesday, so Wednesday's calendar decides whether N1 runs.
  test.each([
    ['after midnight, by the day before', '2027-01-07T00:10:00', ['N1']],
    ["Saturday's small hours, by Friday's service", '2027-01-09T00:10:00', ['N1']],
    ["Monday's small hours: Sunday has no night trip", '2027-01-11T00:10:00', []],
    ['before the first departure', '2027-01-06T06:30:00', []],
    ['Saturday morning: the extra trip', '2027-01-09T11:05:00', ['T5']],
    ['the next Saturday has none', '2027-01-16T11:05:00', []],
  ])('buses running %s', (_case, at, ids) => {
    expect(system.statesAt(local(at)).map((b) => b._id)).toEqual(ids);
  });

  test('the night bus runs between its stops at its times past 24:00', () => {
    const bus = system.busAt('N1', local('2027-01-07T00:10:00'));
    // tripTime keeps counting from the service day's midnight, giving 87000 rather than 600.
    // Station 1 was due at 24:05, so station 2 is next.
    expect(bus).toMatchObject({ directionId: 'R2:0', nextStationIndex: 2, tripTime: 24 * 3600 + 10 * 60 });
    // By 25:00 the trip is over, and a bus that is not running is undefined.
    expect(system.busAt('N1', local('2027-01-07T01:00:00'))).toBeUndefined();
  });
});
