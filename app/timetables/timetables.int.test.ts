/*
 * Starts one simulated server before the tests and sends the timetable loads to it over HTTP. The
 * expected values come from the simulation's own network, or from a direct request that goes past
 * the loaders. The tests share the server, but each makes its own cache, so a kept copy can only
 * come from what that test itself loaded or saved.
 */
import axios from 'axios';

import { startTestServer } from '../../sim/test-server';
import type { SimServer } from '../../sim/server';
import { keptTimetables, timetableId } from '../api/keptCopies';
import type { Schedule } from '../api/records';
import type { BackendApi } from '../api/requests';
import { createMemoryEntryStore, createOfflineCache } from '../platform/storage/cache';
import { apiAt } from '../testing/standIn';
import { notFound, requestLineSections, requestSchedule, type Shown } from './loaders';

const newCache = () => createOfflineCache(createMemoryEntryStore());

// The screens' loads through the real HTTP client against the running stand-in.

let sim: SimServer;
let backend: BackendApi;
/**
 * A function, since `sim` has no value until `beforeAll` has run; reading its origin while the
 * module loads would throw.
 */
const api = () => `${sim.origin}/api/public`;

beforeAll(async () => {
  sim = await startTestServer();
  backend = apiAt(api());
});

afterAll(() => sim.close());

test('the line list gets one section per line, in the order of the answer, with both directions', async () => {
  const sections = (await requestLineSections({ api: backend, cache: newCache() }))?.value;

  const lines = sim.network.lines;
  // Order and count are settled here, which lets the loop below pair sections with lines by index.
  expect(sections?.map((section) => section.linja)).toEqual(lines.map((line) => line.bus_sign));
  sections?.forEach((section, index) => {
    const line = lines[index]!;
    expect(section).toMatchObject({ onGoingLineId: line.going._id, onReturnLineId: line.back._id, color: line.color });
    expect(section.onGoingLine.map((station) => station._id)).toEqual(line.going.stationIds);
    expect(section.onReturnLine.map((station) => station._id)).toEqual(line.back.stationIds);
    expect(section.onGoingLine.every((station) => station.name.length > 0)).toBe(true);
  });
});

test('a timetable of the return direction holds the departures exactly as the backend sent them', async () => {
  const line = sim.network.lines[0]!;
  const stationId = line.back.stationIds[1]!;

  const shown = await requestSchedule({ api: backend, cache: newCache() }, line.back._id, stationId);
  // Narrows the union: `notFound` is a plain string with no `value` or `savedAt` to take out.
  if (shown === notFound) throw new Error('the timetable was not found');
  const { value: schedule, savedAt } = shown;
  expect(savedAt).toBeNull();

  const sent = (await axios.get(`${api()}/schedules/${line.back._id}/${stationId}`)).data.data;
  expect(schedule.week.length).toBeGreaterThan(0);
  expect(schedule).toEqual({ week: sent.week, weekend: sent.weekend });
});

// The ids come from functions because this table is built before the server has started.
test.each([
  ['a station not on the line', (lineId: string) => [lineId, 'no-such-station']],
  ['an unknown line', () => ['no-such-line', sim.network.stations[0]!._id]],
])('%s is a timetable not found, even with a copy kept from before', async (_case, ids) => {
  const [lineId, stationId] = ids(sim.network.lines[0]!.going._id) as [string, string];
  const cache = newCache();
  // Stored under the same id the load computes. `freshOrKept` checks for an unknown record before
  // it reads the cache, so this 05:00 copy must not come back.
  await cache.save(keptTimetables, { week: ['05:00'], weekend: [] }, timetableId(lineId, stationId));
  await expect(requestSchedule({ api: backend, cache }, lineId, stationId)).resolves.toBe(notFound);
});

test('with the backend gone, the lines and a timetable opened before come from the kept copies', async () => {
  const cache = newCache();
  const line = sim.network.lines[1]!;
  const stationId = line.going.stationIds[0]!;
  const fresh = await requestSchedule({ api: backend, cache }, line.going._id, stationId);
  const freshLines = await requestLineSections({ api: backend, cache });
  // The loads start their save without awaiting it. One timer turn lets the pending promise
  // callbacks finish before the copies are read.
  await new Promise((resolve) => setTimeout(resolve, 0));

  // a port that nothing answers on: the request fails as it does with the backend down
  const gone = apiAt('http://127.0.0.1:9/api/public');
  const kept = await requestSchedule({ api: gone, cache }, line.going._id, stationId);
  expect(kept).toEqual({ value: (fresh as Shown<Schedule>).value, savedAt: expect.any(Number) });
  // The shelf holds the backend's lines, so the sections are built anew from the kept copy and
  // compared by content.
  expect((await requestLineSections({ api: gone, cache }))?.value).toEqual(freshLines?.value);
  // a timetable never opened has no copy: the failure reaches the screen
  await expect(requestSchedule({ api: gone, cache }, line.back._id, stationId)).rejects.toBeDefined();
});
