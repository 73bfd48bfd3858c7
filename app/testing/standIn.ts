// The stand-in backend for a file of integration tests.
import type { SimServer } from '../../sim/server';
import type { SimSettings } from '../../sim/settings';
import { startTestServer } from '../../sim/test-server';
import { configureHttpClient } from '../api/client';
import { type RecordedRequest, recordRequests } from './services';

export type StandInSession = {
  /** the running stand-in, from the file's first test on */
  readonly sim: SimServer;
  /** what the HTTP client sent it, emptied before each test */
  readonly requests: RecordedRequest[];
  /** points the HTTP client at the stand-in again (after a test pointed it elsewhere) */
  reconnect(): void;
};

/** Starts a stand-in of the file's own before its tests and closes it after them, with the HTTP client pointed at it. */
export function standInForFile(settings: Partial<SimSettings> = {}): StandInSession {
  let running: SimServer | undefined;
  const requests: RecordedRequest[] = [];
  const session: StandInSession = {
    get sim() {
      if (!running) throw new Error('the stand-in starts before the first test');
      return running;
    },
    requests,
    reconnect: () => void recordRequests(configureHttpClient(`${session.sim.origin}/api/public`), requests),
  };
  beforeAll(async () => {
    running = await startTestServer(settings);
    session.reconnect();
  });
  beforeEach(() => {
    requests.length = 0;
  });
  afterAll(() => running?.close());
  return session;
}
