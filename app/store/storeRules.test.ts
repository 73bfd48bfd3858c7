/*
 * Replays recorded backend answers through the store's own requests, so that the order in which
 * answers arrive can be set exactly. Deferred promises hold back one answer or the token renewal
 * while the test selects something else or signs out; the state, the token writes and the sent
 * requests are checked afterwards. Each test gets its own services and store.
 */
import { deferred } from '../testing/async';
import { recordedAnswer, type BackendAnswer } from '../testing/recordedBackend';
import { reportRecord, userRecord } from '../testing/records';
import { recordingServices } from '../testing/services';
import { loadBusData, loadStationData } from './selection';
import { getReports, SAVE_REPORTS_MODE } from './reports';
import { createAppStore } from './store';
import { saveToken } from './actions';

// The store's rules on the backend's recorded answers, sent through the real requests and checks.

const arrivalsOf = (stationId: string): BackendAnswer => {
  const recorded = recordedAnswer('POST /stations/:id/incomingBuses') as { status: number; body: { success: true; data: object } };
  return { status: 200, body: { ...recorded.body, data: { ...recorded.body.data, station_id: stationId } } };
};
/**
 * '/stations/s1/incomingBuses' splits into '', 'stations', 's1' and 'incomingBuses', so index 2 is
 * the id. Bus paths have the same shape, so the bus answer below uses it too.
 */
const stationIdOf = (url: string) => url.split('/')[2]!;

describe('a late answer for an earlier selection', () => {
  type Store = ReturnType<typeof createAppStore>;
  // Returns a function of the store because the table rows are built before any test has made one.
  const station = (id: string) => (store: Store) => store.dispatch(loadStationData(id));
  const bus = (id: string) => (store: Store) => store.dispatch(loadBusData(id));

  test.each([
    ['a station', 'a second station', station('s1'), station('s2'), 'station'],
    ['a station', 'a bus', station('s1'), bus('b2'), 'bus'],
    ['a bus', 'a station', bus('b1'), station('s2'), 'station'],
  ] as const)('of %s never overwrites the panel of %s chosen while it was on its way', async (_first, _next, selectFirst, selectNext, shownType) => {
    const held = deferred<void>();
    const { services, backend } = recordingServices();
    backend.answer('POST /stations/:id/incomingBuses', async (request) => {
      const stationId = stationIdOf(request.url);
      // Only the first choice, s1 or b1, waits; s2 and b2 are answered at once, so the second
      // selection completes while the first is still open.
      if (stationId === 's1') await held.promise;
      return arrivalsOf(stationId);
    });
    backend.answer('POST /buses/:id/upcomingStations', async (request) => {
      if (stationIdOf(request.url) === 'b1') await held.promise;
      return recordedAnswer('POST /buses/:id/upcomingStations');
    });
    const store = createAppStore(services);

    // Not awaited here: it cannot settle until held is resolved, which happens after the second
    // selection is shown.
    const first = selectFirst(store);
    await selectNext(store);
    const shown = store.getState().activePoint.point;
    expect(shown).toMatchObject({ type: shownType });
    held.resolve();
    await first;

    // toBe compares identity, so even rewriting the panel with an equal record would fail.
    expect(store.getState().activePoint.point).toBe(shown);
  });
});

describe('an account token refused by the backend', () => {
  // The token in the report's id tells which attempt filled the store: r-fresh can come only from
  // the retry.
  const withReports = (token: string): BackendAnswer => ({ status: 200, body: { success: true, data: userRecord([reportRecord({ _id: `r-${token}` })]) } });

  test('a 401 is unauthorised: the current token is taken, kept and sent once more', async () => {
    const { services, backend, tokenWrites } = recordingServices({ account: { currentIdToken: async () => 'fresh' } });
    // the recorded refusal of a token the backend cannot verify, for any token but the fresh one
    const refused = recordedAnswer('GET /users/ (a refused token)');
    expect(refused.status).toBe(401);
    backend.answer('GET /users/', (request) => (request.authorization === 'Bearer fresh' ? withReports('fresh') : refused));
    const store = createAppStore(services);
    store.dispatch(saveToken('expired'));

    await store.dispatch(getReports(SAVE_REPORTS_MODE));

    expect(backend.requests.map((request) => [request.url, request.authorization, request.status])).toEqual([
      ['/users/', 'Bearer expired', 401],
      ['/users/', 'Bearer fresh', 200],
    ]);
    expect(store.getState().token).toEqual({ state: 'fresh' });
    expect(tokenWrites).toEqual(['fresh']);
    expect(store.getState().reportsData).toMatchObject({ data: { success: true, data: { reports: [{ _id: 'r-fresh' }] } } });
  });

  test('a sign-out while the renewal is asked for brings no token back and sends nothing more', async () => {
    const renewal = deferred<string | null>();
    const { services, backend, tokenWrites } = recordingServices({ account: { currentIdToken: () => renewal.promise } });
    const store = createAppStore(services);
    store.dispatch(saveToken('expired'));

    const loaded = store.dispatch(getReports(SAVE_REPORTS_MODE));
    // One turn of the event loop lets the refusal arrive and the renewal be asked for, so the
    // sign-out falls between that question and its answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(saveToken(null));
    renewal.resolve('fresh');
    await loaded;

    expect(store.getState().token).toEqual({ state: null });
    expect(tokenWrites).toEqual([]);
    expect(backend.requests).toHaveLength(1);
    expect(store.getState().isLoading).toBe(false);
  });
});
