import { startTestServer } from '../../../sim/test-server';
import type { BackendApi } from '../../api/requests';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { createAppStore } from '../../store';
import { recordingServices } from '../../testing/services';
import { waitUntil } from '../../testing/async';
import { standInForFile , apiAt } from '../../testing/standIn';
import { createLineFilter } from './lineFilterController';
import { drivenConnectivity } from '../../testing/connectivity';

// The filter's load with the real store and HTTP client against the running stand-in.

const standIn = standInForFile();
const { requests } = standIn;

function startFilter(stored: Record<string, string>, isOnline: boolean, api: BackendApi = standIn.api) {
  const store = createAppStore(recordingServices({ api }).services);
  const storage = createMemoryStorage(stored);
  const connectivity = drivenConnectivity(isOnline);
  const logLines: string[] = [];
  const lineFilter = createLineFilter(
    { connectivity: connectivity.monitor, fetchLines: api.fetchLines, storage, log: (text) => logLines.push(text) },
    store.dispatch,
  );
  const stop = lineFilter.start();
  return { store, storage, connectivity, logLines, lineFilter, stop };
}

test('online at start, the filter lists the lines of the backend in order, a stored "false" kept off', async () => {
  const [first, second] = standIn.sim.network.lines;
  // The stored key is the bare line sign and the value is text, so one entry is enough to keep the
  // second line off while the others default to on.
  const { store, storage, lineFilter, stop } = startFilter({ [second!.bus_sign]: 'false' }, true);
  const lineCount = standIn.sim.network.lines.length;
  await waitUntil(() => store.getState().filters.length === lineCount, 'the filter list');
  stop();

  expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /zones']);
  const filters = store.getState().filters;
  expect(filters.map((e) => [e.line, e.color])).toEqual(standIn.sim.network.lines.map((l) => [l.bus_sign, l.color]));
  expect(filters.find((e) => e.line === first!.bus_sign)?.value).toBe(true);
  expect(filters.find((e) => e.line === second!.bus_sign)?.value).toBe(false);
  expect(lineFilter.getState().allBus).toBe(false);
  // The controller does not wait for its storage writes before it fills the store, so a full
  // filter list does not yet mean that the values are stored.
  await waitUntil(() => Object.keys(storage.snapshot()).length === lineCount, 'the stored values');
  expect(storage.snapshot()[second!.bus_sign]).toBe('false');
});

test('offline at start, the lines load when the device comes online, once for the run', async () => {
  const { store, connectivity, stop } = startFilter({}, false);
  // That nothing happens cannot be awaited as a condition, so a fixed pause gives the first
  // connectivity answer time to arrive and be ignored.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(requests).toEqual([]);

  connectivity.report(true);
  // No answer can arrive between these two reports, so the second one also gets past the
  // controller's check and reaches the retry, which must not send a second request.
  connectivity.report(true);
  await waitUntil(() => store.getState().filters.length === standIn.sim.network.lines.length, 'the filter list');
  stop();
  expect(requests).toHaveLength(1);
  expect(store.getState().filters.every((e) => e.value)).toBe(true);
});

test('a backend that cannot be reached leaves the list empty and writes a debug line', async () => {
  // Opening a server and closing it again gives an origin where nothing listens any more, so the
  // request fails at the connection.
  const closed = await startTestServer();
  await closed.close();
  const { store, logLines, stop } = startFilter({}, true, apiAt(`${closed.origin}/api/public`));
  // The list is empty both before and after the failure, so only the log line shows that the
  // attempt is over.
  await waitUntil(() => logLines.length > 0, 'the debug line');
  stop();
  expect(logLines).toEqual(['Error on fetching data line filter']);
  expect(store.getState().filters).toEqual([]);
});
