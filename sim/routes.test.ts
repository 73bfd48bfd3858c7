/*
 * Runs the server in this process and checks its public HTTP answers from outside, through real
 * fetch calls. The first hook starts one server and fetches the station and line lists; later
 * tests take their ids and expected values from those lists, so nothing works until that hook has
 * finished. Answers go through the contract's schemas before their values are compared. Where HTTP
 * alone can't supply a bus, the tests reach into the server's fleet and clock. The last group
 * starts a second server, because its list of allowed origins is fixed at start.
 */
import { z } from 'zod';

import { envelope, failure, incomingBusesRecord, lineRecord, scheduleRecord, stationRecord, upcomingStationsRecord } from './contract';
import { MAX_USER_ID_LENGTH } from './routes/network';
import type { SimServer } from './server';
import { startTestServer } from './test-server';

let server: SimServer;
let api: string;
type Line = z.infer<typeof lineRecord>;
type Station = z.infer<typeof stationRecord>;
let lines: Line[];
let stations: Station[];

/**
 * Sends raw as it stands when given, which is the way to send broken JSON; otherwise body is
 * serialised. With neither, no body and no Content-Type go out, so a POST can also be tried empty.
 * An answer that isn't JSON makes res.json() throw, so a caller's test fails even if it looks only
 * at the status.
 */
async function call(method: string, path: string, body?: unknown, raw?: string) {
  const res = await fetch(`${api}${path}`, {
    method,
    headers: body !== undefined || raw !== undefined ? { 'Content-Type': 'application/json' } : {},
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  return { status: res.status, headers: res.headers, json: (await res.json()) as unknown };
}

const poll = (location: [number, number] = [0, 0]) => ({ location, userId: null });
/**
 * Arrival times may be the text '<1', which Number would turn into NaN and so spoil sorting and
 * subtraction. It counts as 0 here, while '7' or 7 gives 7.
 */
const asMinutes = (value: number | string) => (value === '<1' ? 0 : Number(value));

// Parsing the two lists here means that a breach of the contract in either fails the whole file at
// once, rather than leaving later tests with half-filled data.
beforeAll(async () => {
  server = await startTestServer({ feedIntervalMs: 60_000 });
  api = `${server.origin}/api/public`;
  stations = envelope(z.array(stationRecord)).parse((await call('GET', '/stations/')).json).data;
  lines = envelope(z.array(lineRecord)).parse((await call('GET', '/zones/')).json).data;
});
afterAll(() => server.close());

describe('stations and lines', () => {
  test.each(['/stations/', '/stations'])('GET %s lists every station', async (path) => {
    const { status, json } = await call('GET', path);
    expect(status).toBe(200);
    // This is a second fetch compared with the one from the hook, so it proves both that the
    // trailing slash makes no difference and that ids and order stay the same between calls.
    expect(envelope(z.array(stationRecord)).parse(json).data).toEqual(stations);
    expect(stations.length).toBeGreaterThanOrEqual(120);
  });

  test.each(['/zones/', '/zones'])('GET %s lists every line with stations that exist', async (path) => {
    const { json } = await call('GET', path);
    expect(envelope(z.array(lineRecord)).parse(json).data).toEqual(lines);
    const known = new Set(stations.map((s) => s._id));
    for (const line of lines) {
      for (const direction of [line.on_line_going, line.on_line_return]) for (const s of direction.ordered_stations) expect(known.has(s._id)).toBe(true);
      // A direction is described by the name of its last station. The arrivals tests below rely on
      // this when they match direction_towards.
      expect(line.on_line_going.description).toBe(line.on_line_going.ordered_stations.at(-1)?.name);
    }
  });

  test('GET /stations/{id} answers the station of the list', async () => {
    const station = stations[17] as Station;
    expect(envelope(stationRecord).parse((await call('GET', `/stations/${station._id}`)).json).data).toEqual(station);
  });
});

describe('arrivals and bus routes', () => {
  // Counts stops on the outward directions only and takes the highest count. A station missing
  // from the map starts at 0, so its first stop makes 1.
  const centralStation = () => {
    // the station most lines stop at, so buses surely come
    const counts = new Map<string, number>();
    for (const line of lines) for (const s of line.on_line_going.ordered_stations) counts.set(s._id, (counts.get(s._id) ?? 0) + 1);
    return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]![0];
  };

  test('incoming buses come soonest first, on lines that stop at the station', async () => {
    const stationId = centralStation();
    const station = stations.find((s) => s._id === stationId) as Station;
    const record = envelope(incomingBusesRecord).parse((await call('POST', `/stations/${stationId}/incomingBuses`, poll(station.geometry.coordinates))).json).data;
    expect(record).toMatchObject({ station_id: stationId, station_name: station.name, distance_in_minutes: 0 });
    // These signs come from outward directions alone, so the comparison holds only while no line
    // calls at this station solely on its return. Both sides are sorted because the order of
    // passing_lines is not under test.
    const servingSigns = lines.filter((l) => l.on_line_going.ordered_stations.some((s) => s._id === stationId)).map((l) => l.bus_sign);
    expect(record.passing_lines.map((l) => l.bus_sign).sort()).toEqual(servingSigns.sort());
    expect(record.incoming_buses.length).toBeGreaterThan(2);
    const minutes = record.incoming_buses.map((b) => asMinutes(b.distance_from_station_min));
    // The copy matters: sort works in place, so sorting minutes itself would compare the array
    // with itself and pass whatever the order.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    for (const bus of record.incoming_buses) {
      const line = lines.find((l) => l.bus_sign === bus.line_sign);
      expect(line?.color).toBe(bus.line_color);
      expect([line?.on_line_going.description, line?.on_line_return.description]).toContain(bus.direction_towards);
    }
  });

  // Moving 0.009 degrees north is about 1,001 m (0.009 × π / 180 × 6,371,000), so 16 minutes means
  // a walking pace of roughly a metre a second. Only latitude is shifted, because a degree of
  // longitude shrinks away from the equator.
  test.each([
    ['at the station', 0, 0, 0],
    ['about a kilometre north', 0, 0.009, 16],
  ])('walking time from %s', async (_where, dLng, dLat, expected) => {
    const station = stations[3] as Station;
    const [lng, lat] = station.geometry.coordinates;
    const { json } = await call('POST', `/stations/${station._id}/incomingBuses`, poll([lng + dLng, lat + dLat]));
    expect(envelope(incomingBusesRecord).parse(json).data.distance_in_minutes).toBe(expected);
  });

  // The point [0, 0] is thousands of kilometres from the city, hence a walk of over 1000 minutes.
  // A poll without a body must be answered in the same way, not refused.
  test.each([
    ['location [0, 0]', poll([0, 0])],
    ['no body', undefined],
  ])('an unknown location (%s) gives a long walk', async (_case, body) => {
    const { status, json } = await call('POST', `/stations/${stations[0]?._id}/incomingBuses`, body);
    expect(status).toBe(200);
    expect(envelope(incomingBusesRecord).parse(json).data.distance_in_minutes).toBeGreaterThan(1000);
  });

  // The bus is picked from the fleet's state at the server's own clock, then looked up over HTTP.
  // A next station that can't be found counts as having 9 lines, so it fails the limit of 2 and
  // that bus is passed over.
  test("a bus's upcoming stations follow its direction and agree with the station's arrivals", async () => {
    // a bus heading for a quiet station, so that it is surely among the soonest buses there
    const state = server.fleet
      .statesAt(server.now())
      .filter((s) => s.isVisible)
      .find((s) => (server.network.linesByStation.get(s.trip.direction.stationIds[s.nextStationIndex] ?? '')?.length ?? 9) <= 2);
    expect(state).toBeDefined();
    const busId = state!._id;
    const route = envelope(upcomingStationsRecord).parse((await call('POST', `/buses/${busId}/upcomingStations`, poll())).json).data;
    const towards = route.upcoming_stations.at(-1)!.direction_towards;
    const direction = lines
      .flatMap((l) => [l.on_line_going, l.on_line_return])
      .find((d) => d.description === towards && d.ordered_stations.at(-1)?._id === route.upcoming_stations.at(-1)?._id);
    expect(direction).toBeDefined();
    // Passed and upcoming stations joined must give the full direction in order, so a station lost
    // or repeated at the point where the two lists meet would show here.
    expect([...route.passed_stations, ...route.upcoming_stations].map((s) => s._id)).toEqual(direction!.ordered_stations.map((s) => s._id));
    const minutes = route.upcoming_stations.map((s) => s.distance_to_station_min);
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    expect(route.line_geometry.coordinates.length).toBeGreaterThan(50);

    const target = route.upcoming_stations[0]!;
    const arrivals = envelope(incomingBusesRecord).parse((await call('POST', `/stations/${target._id}/incomingBuses`, poll())).json).data;
    const coming = arrivals.incoming_buses.find((b) => b._id === busId);
    // A bus that has not yet reached its first station has no passed stations, so the sign is then
    // read from the upcoming one.
    expect(coming).toMatchObject({ line_sign: route.passed_stations[0]?.line_sign ?? target.line_sign, direction_towards: towards });
    // The two polls happen at slightly different moments and '<1' counts as 0, so a difference of
    // one minute is accepted: '<1' against 1 passes, '<1' against 2 does not.
    expect(Math.abs(asMinutes(coming!.distance_from_station_min) - target.distance_to_station_min)).toBeLessThanOrEqual(1);
  });
});

describe('timetables', () => {
  test('departures are clock times in order, later down the line and sparser at weekends', async () => {
    const direction = (lines[1] as Line).on_line_return;
    const at = async (index: number) =>
      envelope(scheduleRecord).parse((await call('GET', `/schedules/${direction._id}/${direction.ordered_stations[index]?._id}`)).json).data;
    const first = await at(0);
    const later = await at(direction.ordered_stations.length - 1);
    expect(first.week.length).toBeGreaterThan(40);
    expect(first.weekend.length).toBeGreaterThan(0);
    expect(first.weekend.length).toBeLessThan(first.week.length);
    // The times are sorted as text, which matches clock order only with two-digit hours: '09:50'
    // comes before '10:05', but '9:50' would come after it. A departure past midnight listed last
    // would also fail.
    expect(first.week).toEqual([...first.week].sort());
    expect(later.week[0]! > first.week[0]!).toBe(true);
  });
});

describe('bad input', () => {
  const someStation = () => stations[0]!._id;
  const someBus = () => server.fleet.buses[0]!._id;
  const someDirection = () => lines[0]!.on_line_going;

  // The table is built while tests are being collected, before the hook has filled stations, lines
  // and server. Paths that need an id are therefore functions, called only once the test runs.
  test.each<[string, string, () => string, unknown, string | undefined, number]>([
    ['malformed JSON', 'POST', () => `/stations/${someStation()}/incomingBuses`, undefined, '{"location": [21', 400],
    ['location of text', 'POST', () => `/stations/${someStation()}/incomingBuses`, { location: 'here' }, undefined, 400],
    ['location of one number', 'POST', () => `/stations/${someStation()}/incomingBuses`, { location: [21] }, undefined, 400],
    ['location out of range', 'POST', () => `/buses/${someBus()}/upcomingStations`, { location: [500, 42] }, undefined, 400],
    ['userId of a number', 'POST', () => `/buses/${someBus()}/upcomingStations`, { location: [0, 0], userId: 5 }, undefined, 400],
    ['body that is a list', 'POST', () => `/stations/${someStation()}/incomingBuses`, [1, 2], undefined, 400],
    ['unknown station', 'GET', () => '/stations/no-such-station', undefined, undefined, 404],
    ['unknown station polled', 'POST', () => '/stations/no-such-station/incomingBuses', poll(), undefined, 404],
    ['unknown bus', 'POST', () => '/buses/no-such-bus/upcomingStations', poll(), undefined, 404],
    ['unknown timetable line', 'GET', () => `/schedules/no-such-line/${someStation()}`, undefined, undefined, 404],
    ['station off the timetable line', 'GET', () => `/schedules/${someDirection()._id}/no-such-station`, undefined, undefined, 404],
    ['unknown route', 'GET', () => '/no-such-route', undefined, undefined, 404],
  ])('%s: %s gets a clear refusal', async (_case, method, path, body, raw, status) => {
    const answer = await call(method, path(), body, raw);
    expect(answer.status).toBe(status);
    // The status alone is not enough: parse throws unless the body also has the contract's failure
    // shape.
    failure.parse(answer.json);
  });

  test.each([
    ['a station', () => `/stations/${someStation()}/incomingBuses`],
    ['a bus', () => `/buses/${someBus()}/upcomingStations`],
  ])('the poll of %s takes a userId as long as a token may be, and refuses a longer one by name', async (_case, path) => {
    // Tests both sides of the limit: exactly MAX_USER_ID_LENGTH characters pass, one more is
    // refused.
    expect((await call('POST', path(), { location: [0, 0], userId: 'k'.repeat(MAX_USER_ID_LENGTH) })).status).toBe(200);
    const refused = await call('POST', path(), { location: [0, 0], userId: 'k'.repeat(MAX_USER_ID_LENGTH + 1) });
    expect(refused.status).toBe(400);
    expect(failure.parse(refused.json).message).toBe(`Invalid body: userId: longer than ${MAX_USER_ID_LENGTH} characters`);
  });

  // Such a path never enters the API router, so it is the app's own last handler that must give
  // the JSON 404.
  test('a path outside the API gets 404 too, and /health answers', async () => {
    const outside = await fetch(`${server.origin}/no-such-page`);
    expect(outside.status).toBe(404);
    failure.parse(await outside.json());
    expect((await fetch(`${server.origin}/health`)).status).toBe(200);
  });
});

// The cors middleware answers OPTIONS before any route is reached, so the path needs no handler of
// its own for this.
test.each(['PUT', 'PATCH', 'POST'])('CORS preflight for %s with an Authorization header is open to any origin', async (method) => {
  const res = await fetch(`${api}/report/abc`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'authorization,content-type' },
  });
  expect(res.status).toBeLessThan(300);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('access-control-allow-methods')).toContain(method);
  expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
});

// The URL parser resolves '..' before sending, so the last row asks for /api/no-such-page, just
// outside the API's prefix. Statuses are left unchecked, as the header must be there on answers
// and refusals alike.
test.each([
  ['an answer', '/zones'],
  ['a refusal', '/stations/no-such-station'],
  ['a picture', '/media/news/none.png'],
  ['a path outside the API', '/../no-such-page'],
])('%s says its type is not to be guessed', async (_case, path) => {
  const res = await fetch(`${api}${path}`);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
});

describe('CORS with SIM_CORS_ORIGINS', () => {
  let limited: SimServer;
  beforeAll(async () => {
    limited = await startTestServer({ feedIntervalMs: 60_000, corsOrigins: ['https://app.example.org', 'http://localhost:8081'] });
  });
  afterAll(() => limited.close());

  const preflight = (origin: string) =>
    fetch(`${limited.origin}/api/public/report`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  // Null means that the header is absent, which makes a browser withhold the answer from the page.
  // The last origin begins with an allowed one, so it would get through if origins were compared
  // by prefix and not as a whole.
  test.each([
    ['https://app.example.org', 'https://app.example.org'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example', null],
    ['https://app.example.org.evil.example', null],
  ])('a page of %s is allowed as %s', async (origin, allowed) => {
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBe(allowed);
    // The live feed has its own CORS handling, given the same list, so it is checked separately.
    // Polling opens with an ordinary HTTP request, which lets fetch read the header without a
    // socket client.
    const feed = await fetch(`${limited.origin}/ws/socket.io/?EIO=4&transport=polling`, { headers: { Origin: origin } });
    expect(feed.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
