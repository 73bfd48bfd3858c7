/*
 * Each table case sets the payload for one route, calls the matching API function and compares two
 * things: the data that comes back and the debug lines written on the way. The server and the API
 * are created once and shared, while the console spy is set up anew for each case. The last test
 * covers the opposite outcome, where the payload as a whole has the wrong shape and the call
 * rejects.
 */
import { startAnswerServer, type AnswerServer } from '../testing/answerServer';
import { debugLog } from '../config/debugLog';
import { createHttpClient } from './client';
import { type BackendApi, createBackendApi } from './requests';

// Answers with one record that cannot be shown among good ones, through the real HTTP client: the
// bad record is dropped with a debug line naming the request, the rest is kept, and an optional
// field missing takes the value that shows nothing of it.

let server: AnswerServer;
let api: BackendApi;

beforeAll(async () => {
  server = await startAnswerServer();
  api = createBackendApi(createHttpClient(server.basePath), debugLog);
});

afterAll(() => server.close());

/**
 * The second station has no `_id`, so each direction that is kept adds one to the dropped count.
 */
const direction = (id: string) => ({ _id: id, description: 'Centre - Station', ordered_stations: [{ _id: 's1', name: 'Square' }, { name: 'no id' }] });
const line = (sign: string) => ({ bus_sign: sign, color: '#e53935', on_line_going: direction(`${sign}-g`), on_line_return: direction(`${sign}-r`) });
const station = (id: string) => ({ _id: id, name: `Station ${id}`, description: 'd', geometry: { coordinates: [21.1, 42.6] }, color: 'red' });
const news = (title?: string) => ({ created_date: '2026-01-02T10:00:00Z', photo: '', title, short_description: 's', description: '<p>d</p>' });
/**
 * Null minutes fail the check, which takes a number or a text, so `incoming(null)` is a record to
 * be dropped.
 */
const incoming = (minutes: number | null) => ({ _id: 'b1', line_sign: '4', line_color: 'red', direction_towards: 'Centre', distance_from_station_min: minutes });
const upcoming = { _id: 's1', name: 'Square', distance_to_station_min: 3, line_sign: '4', direction_towards: 'Centre' };
const report = (id?: string) => ({ _id: id, description: 'late', created_at: '2026-01-02T10:00:00Z', user_name: 'Ana' });

/**
 * In order: the case's name, the route, the payload, the call, the data expected back and the
 * number of records dropped.
 */
type Case = [string, string, unknown, () => Promise<{ data: { success: boolean; data?: unknown } }>, unknown, number];

// A zero count means fields were only filled in: a null `line_sign` becomes "" and missing
// geometry becomes null, with no record lost and so no debug line.
test.each<Case>([
  [
    'a line whose return is null; a line without a sign',
    'GET /zones/',
    [line('1'), { ...line('2'), on_line_return: null }, { ...line('3'), bus_sign: undefined }],
    () => api.fetchZones(),
    [
      expect.objectContaining({ bus_sign: '1', on_line_return: expect.objectContaining({ ordered_stations: [{ _id: 's1', name: 'Square' }] }) }),
      expect.objectContaining({ bus_sign: '2', on_line_return: { _id: '', description: '', ordered_stations: [] } }),
    ],
    // the station without an id in each of the three directions kept, and the line without a sign (once, with all it holds)
    4,
  ],
  ['a station without a name', 'GET /stations/', [station('a'), { ...station('b'), name: undefined }, station('c')], () => api.fetchStations(), [station('a'), station('c')], 1],
  [
    'a news item without a title',
    'GET /news/5/1',
    { docs: [news('Works on line 4'), news(undefined)], page: 1, limit: 5, totalDocs: 2 },
    () => api.fetchNewsPage(5, 1),
    expect.objectContaining({ docs: [expect.objectContaining({ title: 'Works on line 4' })], totalDocs: 2 }),
    1,
  ],
  [
    'no walking time, and a bus without its minutes',
    'POST /stations/s1/incomingBuses',
    { station_id: 's1', station_name: 'Square', distance_in_minutes: null, passing_lines: [], incoming_buses: [incoming(4), incoming(null)] },
    () => api.fetchIncomingBuses('s1', { location: [0, 0], userId: null }),
    expect.objectContaining({ distance_in_minutes: null, incoming_buses: [incoming(4)] }),
    1,
  ],
  [
    'no line geometry, and stations without a sign',
    'POST /buses/b1/upcomingStations',
    { passed_stations: [{}], upcoming_stations: [{ ...upcoming, line_sign: null }] },
    () => api.fetchUpcomingStations('b1', { location: [0, 0], userId: null }),
    { passed_stations: [{ line_sign: '' }], upcoming_stations: [{ ...upcoming, line_sign: '' }], line_geometry: null },
    0,
  ],
  ['a report without an id', 'GET /users/', { reports: [report('r1'), report(undefined)] }, () => api.fetchUserReports('token'), { reports: [expect.objectContaining({ _id: 'r1' })] }, 1],
])('%s: the rest is kept', async (_case, route, payload, request, kept, dropped) => {
  server.answer(route, { body: { success: true, data: payload } });
  // Records the debug lines and keeps them out of the test output.
  const debugLines = jest.spyOn(console, 'debug').mockImplementation(() => {});
  try {
    const answer = await request();
    expect(answer.data).toEqual({ success: true, data: kept });
    // The route serves twice, as the server's key and as the wording of the debug line, so it must
    // spell the path just as the request function does.
    const [method, path] = route.split(' ');
    const expectedLines = dropped > 0 ? [`Dropped ${dropped} records that cannot be shown from ${method} ${path}`] : [];
    // Compares the whole list of lines, so a second line for the same request would fail too.
    expect(debugLines.mock.calls.map(([text]) => text)).toEqual(expectedLines);
  } finally {
    // Restored even when an expectation fails; otherwise the next case would still see this one's
    // calls.
    debugLines.mockRestore();
  }
});

test('an envelope that is wrong still fails the whole request', async () => {
  // The payload is an object holding a list where the list itself is expected, so there are no
  // records to sort out and nothing can be kept.
  server.answer('GET /stations/', { body: { success: true, data: { stations: [station('a')] } } });
  await expect(api.fetchStations()).rejects.toMatchObject({ kind: 'badData' });
});
