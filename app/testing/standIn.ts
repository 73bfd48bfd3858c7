// The stand-in backend for a file of integration tests.
import type { SimServer } from '../../sim/server';
import type { SimSettings } from '../../sim/settings';
import { startTestServer } from '../../sim/test-server';
import { createHttpClient } from '../api/client';
import { type BackendApi, createBackendApi } from '../api/requests';
import { type RecordedRequest, recordRequests } from './services';

export type StandInSession = {
  /** the running stand-in, from the file's first test on */
  readonly sim: SimServer;
  /** every backend request on the real HTTP client, pointed at the stand-in */
  readonly api: BackendApi;
  /** the stand-in's base path */
  readonly basePath: string;
  /** what the HTTP client sent it, emptied before each test */
  readonly requests: RecordedRequest[];
};

/** Starts a stand-in of the file's own before its tests and closes it after them, with an HTTP client pointed at it. */
export function standInForFile(settings: Partial<SimSettings> = {}): StandInSession {
  let running: { sim: SimServer; api: BackendApi } | undefined;
  const requests: RecordedRequest[] = [];
  const started = () => {
    if (!running) throw new Error('the stand-in starts before the first test');
    return running;
  };
  const session: StandInSession = {
    get sim() {
      return started().sim;
    },
    get api() {
      return started().api;
    },
    get basePath() {
      return `${started().sim.origin}/api/public`;
    },
    requests,
  };
  beforeAll(async () => {
    const sim = await startTestServer(settings);
    const client = recordRequests(createHttpClient(`${sim.origin}/api/public`), requests);
    running = { sim, api: createBackendApi(client, () => {}) };
  });
  beforeEach(() => {
    requests.length = 0;
  });
  afterAll(() => running?.sim.close());
  return session;
}

/** The backend's requests on a real HTTP client at `basePath` (a closed port, another server), what it sent recorded into `requests`. */
export function apiAt(basePath: string, requests: RecordedRequest[] = []): BackendApi {
  return createBackendApi(recordRequests(createHttpClient(basePath), requests), () => {});
}
