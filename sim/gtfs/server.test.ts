/*
 * Runs the server on a fixture feed and checks its requests and its socket messages against the
 * contract schemas. The tests share one server and one clock variable, which the server reads
 * through a function. The clock stands at 07:04 until the last test moves it on, so the tests
 * depend on running in the order written.
 */
import path from 'node:path';

import { io as connect, type Socket } from 'socket.io-client';
import { z } from 'zod';

import {
  busPositionRecord,
  envelope,
  incomingBusesRecord,
  lineRecord,
  serviceDayScheduleRecord,
  stationRecord,
  upcomingStationsRecord,
} from '../contract';
import type { NetworkServer } from '../server';
import { startGtfsTestServer } from '../test-server';

/**
 * The fixed offset is the winter time of central Europe, which fits the January dates used here.
 */
const local = (dateTime: string) => Date.parse(`${dateTime}+01:00`);
let clock = local('2027-01-06T07:04:00');
let server: NetworkServer;
let api: string;
let socket: Socket | undefined;

beforeAll(async () => {
  // The server gets a function, not a number, so a new value in clock takes effect while it runs.
  // The short interval keeps the waits for feed messages brief.
  server = await startGtfsTestServer(path.join(__dirname, 'fixtures', 'small'), () => clock, { feedIntervalMs: 100 });
  api = `${server.origin}/api/public`;
});
afterAll(async () => {
  // The socket is opened in the last test, so it may still be undefined if that test did not run.
  socket?.close();
  await server.close();
});

async function call(method: string, route: string, body?: unknown) {
  const res = await fetch(`${api}${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as JSON whatever the status, so an error answer has to be JSON as well.
  return { status: res.status, json: (await res.json()) as unknown };
}
const poll = { location: [19.84, 45.25], userId: null };

test('stations and lines of the feed through the same requests', async () => {
  // Parsing throws if the answer does not fit the schema, so each such call also tests the
  // contract.
  const stations = envelope(z.array(stationRecord)).parse((await call('GET', '/stations/')).json).data;
  expect(stations.map((s) => s._id)).toEqual(['S1', 'S2', 'S3', 'S4', 'S7']);
  const lines = envelope(z.array(lineRecord)).parse((await call('GET', '/zones')).json).data;
  // The second line has the same text both ways, as buildNetwork gives when a route has trips in
  // one direction only.
  expect(lines.map((l) => [l.bus_sign, l.on_line_going.description, l.on_line_return.description])).toEqual([
    ['1', 'Bolnica', 'Stanica A'],
    ['Noćna linija', 'Noćna, kraj', 'Noćna, kraj'],
  ]);
  expect(lines[0]?.on_line_going.ordered_stations).toEqual([
    { _id: 'S1', name: 'Stanica A' },
    { _id: 'S2', name: 'Most' },
    { _id: 'S3', name: 'Park' },
    { _id: 'S4', name: 'Bolnica' },
  ]);
  // The description is empty when neither stop_desc nor stop_code gives a text.
  expect(envelope(stationRecord).parse((await call('GET', '/stations/S3')).json).data).toMatchObject({ name: 'Park', description: '' });
});

test("a running bus's arrivals and upcoming stations agree with its timetable times", async () => {
  const arrivals = envelope(incomingBusesRecord).parse((await call('POST', '/stations/S2/incomingBuses', poll)).json).data;
  expect(arrivals).toMatchObject({ station_name: 'Most', distance_in_minutes: 0, passing_lines: [{ bus_sign: '1', color: '#D32F2F' }] });
  // At 07:04 a bus due in 6 minutes arrives at 07:10.
  expect(arrivals.incoming_buses).toEqual([{ _id: 'T1', line_sign: '1', line_color: '#D32F2F', direction_towards: 'Bolnica', distance_from_station_min: 6 }]);

  const route = envelope(upcomingStationsRecord).parse((await call('POST', '/buses/T1/upcomingStations', poll)).json).data;
  expect(route.passed_stations.map((s) => s._id)).toEqual(['S1']);
  // Counted from 07:04 these are 07:10, 07:20 and 07:30, the last being the end of the trip.
  expect(route.upcoming_stations.map((s) => [s._id, s.distance_to_station_min])).toEqual([
    ['S2', 6],
    ['S3', 16],
    ['S4', 26],
  ]);
  expect(route.line_geometry.coordinates).toHaveLength(6);
  expect((await call('POST', '/buses/B2/upcomingStations', poll)).status).toBe(404);
});

// The ids are direction ids, line id and direction number. 24:05 stays as it is, since times past
// midnight belong to the service day on which the trip began.
test.each([
  ['R1:0', 'S1', { week: ['07:00', '08:00', '10:00'], weekend: ['11:00', '12:00'] }],
  ['R2:0', 'S3', { week: ['24:05'], weekend: [] }],
])('timetable of %s at %s', async (lineId, stationId, expected) => {
  expect(serviceDayScheduleRecord.parse(envelope(z.unknown()).parse((await call('GET', `/schedules/${lineId}/${stationId}`)).json).data)).toEqual(expected);
});

test('the station banner works on the feed network too', async () => {
  expect((await call('POST', '/advertisements/view', { stationId: 'S1' })).status).toBe(200);
});

test('the feed pushes the running buses, moving as the clock goes on', async () => {
  socket = connect(server.origin, { path: '/ws/socket.io', reconnection: false });
  // Waits for the next message after the call; one that arrives between two calls is not kept.
  const next = () => new Promise<z.infer<typeof busPositionRecord>[]>((resolve) => socket!.once('bus_update', (m: unknown) => resolve(z.array(busPositionRecord).parse(m))));
  const first = await next();
  expect(first.map((b) => [b._id, b.number, b.color, b.is_visible])).toEqual([['T1', '1', '#D32F2F', true]]);
  // At 07:15 the bus is between S2, due 07:10, and S3, due 07:20, so it must have moved.
  clock = local('2027-01-06T07:15:00');
  let later = await next();
  // a message built before the clock moved may still be on its way
  if (JSON.stringify(later) === JSON.stringify(first)) later = await next();
  expect(later[0]?._id).toBe('T1');
  expect(later[0]?.geometry.coordinates).not.toEqual(first[0]?.geometry.coordinates);
  // T1 reached its last stop at 07:30, so by 07:45 it has to be gone from the message.
  clock = local('2027-01-06T07:45:00');
  let afterwards = await next();
  // An older message that still shows T1 is passed over once, for the same reason as above.
  if (afterwards[0]?._id === 'T1') afterwards = await next();
  expect(afterwards.map((b) => b._id)).toEqual(['B1']);
});
