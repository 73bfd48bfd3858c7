// Services that record what the code under test logs, writes and sends.
import { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { createBackendApi } from '../api/requests';
import { createStationPoller } from '../api/stationPoller';
import { createMemoryEntryStore, createOfflineCache } from '../platform/storage/cache';
import { createLatestRequest } from '../store/latestRequest';
import { createSelectionPoller } from '../store/polling';
import type { StoreServices } from '../store/services';
import { type RecordedRequest, recordedBackend } from './recordedBackend';

export type { RecordedRequest } from './recordedBackend';

/**
 * `error` is there only when the code under test passed one that is not undefined, so a plain
 * message compares equal to `{ text }`.
 */
export type LogLine = { text: string; error?: unknown };

const made = new Set<Pick<StoreServices, 'polling' | 'stations'>>();
// as the testing library unmounts after each test, the polls of the services made for it stop with it
if (typeof afterEach === 'function') {
  afterEach(() => {
    made.forEach((services) => {
      services.polling.stop();
      services.stations.stop();
    });
    made.clear();
  });
}

/**
 * The store's services for a test: the backend's requests answered by the recorded stand-in (`backend`)
 * unless the test gives its own `api` (the integration tests give the real client's), and what the
 * store logs and writes recorded.
 */
export function recordingServices(overrides: Partial<StoreServices> = {}) {
  const logLines: LogLine[] = [];
  const storageWrites: [string, string][] = [];
  const tokenWrites: (string | null)[] = [];
  const backend = recordedBackend();
  const services: StoreServices = {
    api: createBackendApi(backend.client, () => {}),
    account: { currentIdToken: async () => null },
    keyValueStorage: {
      // reads what was written last under the key
      getItem: async (key) => storageWrites.findLast(([written]) => written === key)?.[1] ?? null,
      setItem: async (key, value) => {
        storageWrites.push([key, value]);
      },
    },
    tokenStorage: {
      write: async (token) => {
        tokenWrites.push(token);
      },
    },
    cache: createOfflineCache(createMemoryEntryStore()),
    log: (text, error) => {
      logLines.push(error === undefined ? { text } : { text, error });
    },
    polling: createSelectionPoller(),
    pinAreas: createLatestRequest(),
    // a station watched without being selected is asked as before the token restore, with no location
    stations: createStationPoller({
      fetchArrivals: (stationId, body) => services.api.fetchIncomingBuses(stationId, body),
      watchBody: () => ({ location: [0, 0], userId: 'unknown' }),
    }),
    ...overrides,
  };
  made.add(services);
  return { services, backend, logLines, storageWrites, tokenWrites };
}


/** Records every request the client sends, as it went on the wire, with the answer's status, into `requests`; gives the client back. */
export function recordRequests(client: AxiosInstance, requests: RecordedRequest[]): AxiosInstance {
  const record = (config: InternalAxiosRequestConfig | undefined, status: number | null) => {
    if (!config) return;
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
    const authorization = config.headers?.get('Authorization');
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body,
      authorization: typeof authorization === 'string' ? authorization : undefined,
      status,
    });
  };
  client.interceptors.response.use(
    (response) => {
      record(response.config, response.status);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) record(error.config, error.response?.status ?? null);
      return Promise.reject(error);
    },
  );
  return client;
}
