import axios from 'axios';

import { ApiError } from '../api/errors';
import { createFeed, feedUrlFrom } from '../api/feed';
import { debugLog } from '../config/debugLog';
import type { StoreServices } from './services';
import { recordingServices } from '../testing/services';
import { waitUntil } from '../testing/async';
import { standInForFile } from '../testing/standIn';
import {
  createAppStore,
  getData,
  getReports,
  isLoading,
  loadingData,
  loadBusData,
  loadStationData,
  loadZones,
  saveToken,
  updateLocation,
  updatePositions,
} from '.';

// The real store and HTTP client against the running stand-in.

const standIn = standInForFile({ feedIntervalMs: 200 });
/**
 * Taken once, so the tests read the same array throughout. Exact expectations count from an empty
 * list, so earlier requests have to be cleared from this very array, not by replacing it.
 */
const { requests } = standIn;
let stationIds: string[];
let busId: string;

const sent = (path: string) => requests.filter((request) => request.url === path);
const stationPoll = (id: string) => `/stations/${id}/incomingBuses`;
const busPoll = (id: string) => `/buses/${id}/upcomingStations`;

beforeAll(async () => {
  stationIds = standIn.sim.network.stations.map((station) => station._id);
  busId = standIn.sim.fleet.buses[0]!._id;
});

// Only the polling test fakes the clock. Restoring it here and not at that test's end also covers
// a failed assertion, after which later tests would wait on timers that never fire.
afterEach(() => {
  jest.useRealTimers();
});

test('the start loads fill the store: stations, zones and live positions', async () => {
  const { services, logLines } = recordingServices({ api: standIn.api });
  const store = createAppStore(services);
  store.dispatch(isLoading(true));

  const feed = createFeed({ url: feedUrlFrom(standIn.basePath) });
  store.dispatch(updatePositions(feed.open()));
  await Promise.all([store.dispatch(getData()), store.dispatch(loadZones())]);

  const { stationData, zoneData } = store.getState();
  expect(stationData.data?.data.data?.map((station) => station._id)).toEqual(stationIds);
  expect(zoneData.allZones?.data.data?.map((line) => line.bus_sign)).toEqual(standIn.sim.network.lines.map((l) => l.bus_sign));
  expect(store.getState().isLoading).toBe(false);

  // Positions come over the socket at the feed's own interval, so the two awaited loads say
  // nothing about them. The wait also gives the every() below at least one bus; on an empty list
  // it would be true.
  await waitUntil(() => store.getState().busPositions.length > 0, 'a feed message');
  const shownIds = new Set(standIn.sim.fleet.buses.map((bus) => bus._id));
  expect(store.getState().busPositions.every((bus) => shownIds.has(bus._id) && typeof bus.number === 'string')).toBe(true);
  expect(logLines).toEqual([]);
  feed.close();
});

describe('a selection', () => {
  test('sends the body built when it was made: "unknown" before the token restore, the token after, null after sign-out', async () => {
    const { services } = recordingServices({ api: standIn.api });
    const store = createAppStore(services);
    const [first, second, third] = stationIds as [string, string, string];

    // No token record exists yet, so userId is 'unknown'; after saveToken(null) the record is {
    // state: null } and the body carries null instead. Each load is awaited, which fixes the order
    // of the four requests.
    await store.dispatch(loadStationData(first));
    store.dispatch(saveToken('token-a'));
    store.dispatch(updateLocation({ latitude: 42.66, longitude: 21.16, accuracy: 5 }));
    await store.dispatch(loadStationData(second));
    store.dispatch(saveToken(null));
    await store.dispatch(loadBusData(busId));
    await store.dispatch(loadStationData(third));

    // The location goes out as [longitude, latitude]: latitude 42.66 and longitude 21.16 become
    // [21.16, 42.66], accuracy is dropped, and [0, 0] is sent until a position is known. The token
    // travels in the body here, so authorization stays undefined.
    expect(requests.map(({ method, url, body, authorization }) => ({ method, url, body, authorization }))).toEqual([
      { method: 'POST', url: stationPoll(first), body: { location: [0, 0], userId: 'unknown' }, authorization: undefined },
      { method: 'POST', url: stationPoll(second), body: { location: [21.16, 42.66], userId: 'token-a' }, authorization: undefined },
      { method: 'POST', url: busPoll(busId), body: { location: [21.16, 42.66], userId: null }, authorization: undefined },
      { method: 'POST', url: stationPoll(third), body: { location: [21.16, 42.66], userId: null }, authorization: undefined },
    ]);
    const point = store.getState().activePoint.point;
    expect(point).toMatchObject({ type: 'station', axiosData: { data: { success: true, data: { station_id: third } } } });
  });

  test('polls every 30 s with the same body, is replaced by a new selection and stopped by a tap on the map', async () => {
    // setTimeout and setInterval are faked so that 30 s can pass at once; the three left real let
    // the HTTP exchange with the server go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { services } = recordingServices({ api: standIn.api });
    const store = createAppStore(services);
    const station = stationIds[0]!;
    store.dispatch(saveToken('token-a'));

    await store.dispatch(loadStationData(station));
    store.dispatch(saveToken('token-b'));
    jest.advanceTimersByTime(30000);
    await waitUntil(() => sent(stationPoll(station)).length === 2, 'the second station poll');
    expect(sent(stationPoll(station)).map((request) => request.body)).toEqual([
      { location: [0, 0], userId: 'token-a' },
      { location: [0, 0], userId: 'token-a' },
    ]);

    await store.dispatch(loadBusData(busId));
    expect(sent(busPoll(busId))).toHaveLength(1);
    jest.advanceTimersByTime(30000);
    await waitUntil(() => sent(busPoll(busId)).length === 2, 'the second bus poll');
    // Still two after another 30 s: had the station's poll survived the bus selection, a third
    // request would be here.
    expect(sent(stationPoll(station))).toHaveLength(2);
    expect(store.getState().activePoint.point).toMatchObject({ type: 'bus', axiosData: { data: { success: true } } });
    expect(store.getState().polylines.state).toMatchObject({ type: 'LineString' });

    // a tap on the bare map
    store.dispatch(loadStationData());
    // A call without an id clears its panel and stops the polling. This one runs last, so the
    // cleared record left in the state is of type 'bus'.
    store.dispatch(loadBusData());
    const sentBeforeTap = requests.length;
    jest.advanceTimersByTime(90000);
    expect(jest.getTimerCount()).toBe(0);
    expect(requests).toHaveLength(sentBeforeTap);
    const { activePoint, polylines, isLoading: loading } = store.getState();
    expect(activePoint.point).toEqual({ type: 'bus', axiosData: { data: { success: false } } });
    expect(polylines.state).toEqual([]);
    expect(loading).toBe(false);
  });

  test('a late answer for an earlier selection does not overwrite the panel', async () => {
    const real = recordingServices({ api: standIn.api }).services.api;
    let releaseStation!: () => void;
    const stationHeld = new Promise<void>((resolve) => (releaseStation = resolve));
    const holdingApi: StoreServices['api'] = {
      ...real,
      // The server is asked and answers normally; only the delivery is held back, so what arrives
      // late is a valid station answer that could have filled the panel.
      fetchIncomingBuses: async (...args) => {
        const answer = await real.fetchIncomingBuses(...args);
        await stationHeld;
        return answer;
      },
    };
    const store = createAppStore(recordingServices({ api: holdingApi }).services);

    const stationAnswered = store.dispatch(loadStationData(stationIds[0]!));
    await store.dispatch(loadBusData(busId));
    releaseStation();
    await stationAnswered;

    expect(store.getState().activePoint.point).toMatchObject({ type: 'bus' });
  });

  test.each([
    ['station', () => loadStationData('no-such-station'), 'Error on fetching data station info'],
    ['bus', () => loadBusData('no-such-bus'), 'Error on fetching data bus info'],
  ])('for an unknown %s leaves the store as it was and logs the status', async (_kind, action, text) => {
    const { services, logLines } = recordingServices({ api: standIn.api });
    const store = createAppStore(services);
    store.dispatch(loadingData());
    const before = store.getState();

    await store.dispatch(action());

    expect(store.getState()).toEqual(before);
    expect(logLines).toEqual([{ text, error: expect.any(ApiError) }]);
    expect(logLines[0]!.error).toMatchObject({ status: 404 });
  });
});

describe('getReports', () => {
  let validToken: string;

  beforeAll(async () => {
    const signUp = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`;
    // The emulator refuses an email that already has an account; the time in the address keeps
    // repeated runs against the same emulator apart.
    const email = `reports-${Date.now()}@example.test`;
    const { data } = await axios.post<{ idToken: string }>(signUp, { email, password: 'secret-123', returnSecureToken: true });
    validToken = data.idToken;
  });

  // heldToken is what the store starts with, renewed what the account service hands out when
  // asked. The renewal count is returned as a function because a plain number would stay at the 0
  // it had on return.
  function storeWith(heldToken: string | null, renewed: string | null) {
    let renewals = 0;
    const recorded = recordingServices({
      api: standIn.api,
      account: {
        currentIdToken: async () => {
          renewals += 1;
          return renewed;
        },
      },
      log: debugLog,
    });
    const store = createAppStore(recorded.services);
    store.dispatch(saveToken(heldToken));
    return { store, ...recorded, renewals: () => renewals };
  }

  const userRequests = () => requests.filter((request) => request.url === '/users/').map((r) => r.authorization);

  test('a refused token is renewed once, stored and retried; later public requests carry no bearer', async () => {
    const { store, tokenWrites, renewals } = storeWith('expired-token', validToken);

    await store.dispatch(getReports('SAVE_REPORTS'));

    expect(userRequests()).toEqual(['Bearer expired-token', `Bearer ${validToken}`]);
    expect(renewals()).toBe(1);
    expect(tokenWrites).toEqual([validToken]);
    const { token, reportsData, isLoading: loading } = store.getState();
    expect(token).toEqual({ state: validToken });
    expect(reportsData).toEqual({ data: { success: true, data: { reports: [] } } });
    expect(loading).toBe(false);

    // The store now holds an accepted token, yet the stations request has no bearer: the header
    // belongs to the single request and is not left on the shared client.
    await store.dispatch(getData());
    expect(sent('/stations/')).toEqual([expect.objectContaining({ authorization: undefined })]);
  });

  test('a sign-out while the token is renewed keeps the user signed out: nothing stored, saved or retried', async () => {
    // The account service must dispatch on a store that can be created only with that service, so
    // the variable starts as null and is filled below.
    let store: ReturnType<typeof createAppStore> | null = null;
    const recorded = recordingServices({
      api: standIn.api,
      account: {
        currentIdToken: async () => {
          // The sign-out happens before the token is handed back, so withTokenRenewal finds no
          // held token when it looks at the state again and stops before writing.
          store?.dispatch(saveToken(null));
          return validToken;
        },
      },
    });
    store = createAppStore(recorded.services);
    store.dispatch(saveToken('expired-token'));

    await store.dispatch(getReports('SAVE_REPORTS'));

    expect(store.getState().token).toEqual({ state: null });
    expect(recorded.tokenWrites).toEqual([]);
    expect(userRequests()).toEqual(['Bearer expired-token']);
    expect(store.getState().isLoading).toBe(false);
  });

  // a renewed token is stored and saved before the retry, as for every request that carries one
  test.each([
    ['the renewed token is refused too', 'expired-token', 'still-bad-token', 2, ['Error on fetching reports'], 'still-bad-token'],
    // revoked, or signed out elsewhere: the dead token goes, and the outcome asks for a new sign-in
    ['nobody is signed in with the account service', 'expired-token', null, 1, [], null],
    ['no token is held', null, 'never-asked-token', 0, [], null],
  ])('gives up when %s: loading cleared, reports kept', async (_case, held, renewed, requestCount, debugTexts, heldAfter) => {
    const debugLines = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { store } = storeWith(held, renewed);
    const before = store.getState();

    const outcome = await store.dispatch(getReports('SAVE_REPORTS'));

    // With no held token nothing is sent: signedOut. A refusal with no renewed token sets
    // isSignInDue: signInDue. A refusal of the renewed token as well is an ordinary error: failed,
    // the one case of the three that is logged.
    expect(outcome).toBe(held === null ? 'signedOut' : renewed === null ? 'signInDue' : 'failed');
    expect(userRequests()).toHaveLength(requestCount);
    expect(store.getState()).toEqual({ ...before, token: { state: heldAfter } });
    expect(debugLines.mock.calls.map(([text]) => text)).toEqual(debugTexts);
    // debug lines carry message and status, never a token
    const logged = JSON.stringify(debugLines.mock.calls);
    expect(logged).not.toContain('expired-token');
    expect(logged).not.toContain('still-bad-token');
    debugLines.mockRestore();
  });

  test('without the mode it empties the reports', async () => {
    const { store } = storeWith(validToken, null);
    // The held token is accepted at once, so the null renewal is never reached. Loading first
    // makes the empty list at the end a change and not the starting state.
    await store.dispatch(getReports('SAVE_REPORTS'));
    expect(store.getState().reportsData).not.toEqual([]);

    await store.dispatch(getReports());
    expect(store.getState().reportsData).toEqual([]);
  });
});
