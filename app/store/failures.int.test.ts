/*
 * Checks what each loading action does when the backend cannot be reached. An API is pointed at a
 * port that was just closed, a store is filled with recognisable values, and the action runs to
 * its end. The state afterwards must equal the state before plus the changes listed for that case,
 * and the recorded log lines must match.
 */
import { createServer } from 'node:net';

import type { BackendApi } from '../api/requests';
import { apiAt } from '../testing/standIn';
import { ApiError } from '../api/errors';
import { pinAdRecord } from '../testing/records';
import type { AppThunk } from './thunk';
import { isLoading, loadingData, type RootState, updateLocation } from '.';
import { createAppStore, getAds, getData, loadAdsData, loadBusData, loadStationData, loadZones } from '.';
import { recordingServices } from '../testing/services';

// Requests to a port where nothing listens: each action leaves the store as it was
// (but for the slices its failure is meant to change) and writes its own log line.

async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. Closing the server again leaves a
  // number where a connection is refused at once, so no test waits for a timeout.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const pin = pinAdRecord({ _id: 'p1', geometry: { coordinates: [20.1, 42.6] }, name: 'Bakery' });

const here = { latitude: 42.6, longitude: 20.1 };

let api: BackendApi;

beforeAll(async () => {
  api = apiAt(`http://127.0.0.1:${await closedPort()}/api/public`);
});


/**
 * Test name, action, expected log text (null for none), and the slices the failure sets.
 */
type Case = [string, AppThunk<unknown>, string | null, Partial<RootState>];

test.each<Case>([
  ['getData', getData(), 'Error on fetching data statios', {}],
  ['loadZones', loadZones(), 'Error on fetching data loadzones', { isLoading: false }],
  ['loadStationData', loadStationData('s1'), 'Error on fetching data station info', {}],
  ['loadBusData', loadBusData('b1'), 'Error on fetching data bus info', {}],
  // a pin's spinner ends: the sheet says the advertisement could not be had
  ['loadAdsData', loadAdsData('p1', { location: here }), 'ERROR', { activePoint: { point: { type: 'ads', isFailed: true } } }],
  ['getAds', getAds({ square: [], pins: { type: 'FeatureCollection', features: [] } }), null, { pinAds: [] }],
])('%s fails: its log line, and the store unchanged but for what the failure sets', async (_name, action, logText, changed) => {
  const { services, logLines } = recordingServices({ api });
  const store = createAppStore(services);
  // Filled so that an unwanted reset would show, and so that the wanted changes are visible:
  // `loadZones` must turn this true into false, and `getAds` must empty the list holding `pin`.
  store.dispatch(isLoading(true));
  store.dispatch(loadingData());
  store.dispatch(updateLocation(here));
  store.dispatch({ type: 'PIN_ADS', payload: [pin] });
  const before = store.getState();

  await store.dispatch(action);

  // The spread replaces whole slices, so for `loadAdsData` the entire `activePoint` must equal the
  // given one.
  expect(store.getState()).toEqual({ ...before, ...changed });
  if (logText === null) {
    expect(logLines).toEqual([]);
  } else {
    expect(logLines).toEqual([{ text: logText, error: expect.any(ApiError) }]);
    // No HTTP answer arrived, so the error has no status code to carry.
    expect(logLines[0]!.error).toMatchObject({ status: null });
  }
});
