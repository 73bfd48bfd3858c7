// Stand-ins for the platform edge of the shell's start (network monitor, feed socket, token storage,
// remote document), each writing to one journal so tests can read the order things happened in.
// The app's activity is the real adapter: tests drive the platform's AppState under it.
import type { BackendApi } from '../../api/requests';
import { recordedApi } from '../../testing/recordedBackend';
import type { PositionSource } from '../../store';
import { recordingServices } from '../../testing/services';
import type { ConnectivityListener, ConnectivityState } from '../../platform/connectivity/types';
import { createJsonRemoteConfig } from '../../platform/remoteConfig/jsonRemoteConfig';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import type { UrlOpener } from '../../platform/urlOpener/types';
import { appActivity } from '../../platform/appState';
import type { ShellServices } from '../shellServices';

export type FakeFeed = PositionSource & { emit(payload: unknown): void };

/** What the remote document request answers: a document, or a failure. */
export type RemoteAnswer = { document: unknown } | { failure: string };

export type FakeShellOptions = {
  stored?: Record<string, string>;
  token?: string | null;
  /** one answer for every request, or one per request in turn (the last one repeats) */
  remote?: RemoteAnswer | RemoteAnswer[];
  /** how many of the first stations and zones requests fail */
  failedLoads?: number;
  /** other answers of the backend's requests */
  api?: Partial<BackendApi>;
};

export function fakeShell(options: FakeShellOptions = {}) {
  const journal: string[] = [];
  const logLines: string[] = [];
  const feeds: FakeFeed[] = [];
  const opened: string[] = [];
  let connectivityListener: ConnectivityListener | null = null;
  let remote: RemoteAnswer | RemoteAnswer[] = options.remote ?? { document: {} };
  let remoteRequests = 0;

  const fetchFn = (async () => {
    journal.push('remote config request');
    const answers = Array.isArray(remote) ? remote : [remote];
    const answer = answers[Math.min(remoteRequests, answers.length - 1)]!;
    remoteRequests += 1;
    if ('failure' in answer) throw new Error(answer.failure);
    const body = answer.document;
    return { ok: true, status: 200, json: async () => body } as Response;
  }) as typeof fetch;

  const urlOpener: UrlOpener = {
    canOpen: async (url) => url.startsWith('https://'),
    open: async (url) => {
      opened.push(url);
    },
  };

  const services: ShellServices = {
    keyValueStorage: createMemoryStorage(options.stored),
    tokenStorage: {
      read: async () => {
        journal.push('token read');
        return options.token ?? null;
      },
    },
    connectivity: {
      subscribe(listener) {
        journal.push('connectivity subscribed');
        connectivityListener = listener;
        return () => {
          journal.push('connectivity unsubscribed');
          connectivityListener = null;
        };
      },
    },
    remoteConfig: createJsonRemoteConfig({
      url: 'http://remote.test/app-config/remote.json',
      storage: createMemoryStorage(),
      minimumFetchIntervalSeconds: 0,
      fetchFn,
    }),
    urlOpener,
    closeFeed() {
      journal.push('feed closed');
    },
    appActivity,
    openFeed() {
      journal.push('feed opened');
      const listeners: ((payload: unknown) => void)[] = [];
      const feed: FakeFeed = {
        on: (_event, listener) => listeners.push(listener),
        emit: (payload) => listeners.forEach((listener) => listener(payload)),
      };
      feeds.push(feed);
      return feed;
    },
    log: (text) => {
      logLines.push(text);
    },
    appUpdates: { watch: () => () => undefined, applyUpdate: () => undefined },
    // the store's own, set below
    polling: { pause: () => undefined, resume: () => undefined },
  };

  // the backend requests of the start, answered at once
  let stationFailures = options.failedLoads ?? 0;
  let zoneFailures = options.failedLoads ?? 0;
  const store = recordingServices({
    api: {
      ...recordedApi(),
      fetchStations: async () => {
        journal.push('stations requested');
        if (stationFailures-- > 0) throw new Error('Network Error');
        return { data: { success: true as const, data: [] } };
      },
      fetchZones: async () => {
        journal.push('zones requested');
        if (zoneFailures-- > 0) return { data: { success: false as const } };
        return { data: { success: true as const, data: [] } };
      },
      ...options.api,
    },
  });
  services.polling = store.services.polling;

  return {
    services,
    storeServices: store.services,
    storageWrites: store.storageWrites,
    journal,
    logLines,
    feeds,
    opened,
    setRemote(answer: RemoteAnswer | RemoteAnswer[]) {
      remote = answer;
    },
    report(state: ConnectivityState) {
      connectivityListener?.(state);
    },
  };
}
