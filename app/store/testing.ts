// Helpers for the store's tests: services that record what the store logs and writes.
import { setTimeout as realDelay } from 'node:timers/promises';

import { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import { backendApi } from '../api/requests';
import type { StoreServices } from './services';

export type LogLine = { text: string; error?: unknown };

/**
 * Overrides replace whole services, so a test that passes its own log or tokenStorage leaves the
 * matching list empty. The returned arrays are the ones the services push to, and they keep
 * filling after the call.
 */
export function recordingServices(overrides: Partial<StoreServices> = {}) {
  const logLines: LogLine[] = [];
  const storageWrites: [string, string][] = [];
  const tokenWrites: (string | null)[] = [];
  const services: StoreServices = {
    api: backendApi,
    account: { currentIdToken: async () => null },
    keyValueStorage: {
      setItem: async (key, value) => {
        storageWrites.push([key, value]);
      },
    },
    tokenStorage: {
      write: async (token) => {
        tokenWrites.push(token);
      },
    },
    log: (text, error) => {
      // A message logged without an error gets no error key at all.
      logLines.push(error === undefined ? { text } : { text, error });
    },
    ...overrides,
  };
  return { services, logLines, storageWrites, tokenWrites };
}

/** Waits on real time (also under fake timers) until `condition` holds. */
export async function waitUntil(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  // Counts 10 ms steps, not measured time, and tests the condition before each limit check: with
  // timeoutMs 25 it waits at 0, 10 and 20 and throws at 30.
  for (let waited = 0; !condition(); waited += 10) {
    if (waited >= timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await realDelay(10);
  }
}

export type RecordedRequest = {
  method: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
  status: number | null;
};

/** Records every request the client sent, as it went on the wire, with the answer's status. */
export function recordRequests(client: AxiosInstance): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  const record = (config: InternalAxiosRequestConfig | undefined, status: number | null) => {
    if (!config) return;
    // A body that is already serialised is parsed back, so tests can compare objects; a non-empty
    // string must therefore be JSON.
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
  // Entries are added when a request settles, so the list follows the order of the answers.
  client.interceptors.response.use(
    (response) => {
      record(response.config, response.status);
      return response;
    },
    (error: unknown) => {
      // The status is null when no response came; the error is passed on, so callers still see the
      // failure.
      if (isAxiosError(error)) record(error.config, error.response?.status ?? null);
      return Promise.reject(error);
    },
  );
  return requests;
}
