// Every service of a run made as the app makes them (wireServices), on stand-ins of the platform's edge:
// the recorded backend, a connectivity monitor reporting online, a location that grants; the device's
// storage, links and share are the platform's adapters, here on the libraries' own Jest stand-ins.
import type { FeedConnection } from '../api/feed';
import { createKeyedTokenStorage } from '../platform/secureToken/keyedTokenStorage';
import { createSettableLocation } from '../platform/location/settableLocation';
import { createJsonRemoteConfig } from '../platform/remoteConfig/jsonRemoteConfig';
import { createMemoryEntryStore, createOfflineCache } from '../platform/storage/cache';
import { addressShare } from '../platform/share';
import { storage } from '../platform/storage';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { urlOpener } from '../platform/urlOpener';
import { noWidgetShelf } from '../platform/widgetShelf';
import type { Notifier } from '../platform/notifications/types';
import type { AppServices, PlatformEdge } from '../services/types';
import { wireServices } from '../services/wireServices';
import type { AppStore } from '../store';
import { drivenConnectivity } from './connectivity';
import { recordedBackend } from './recordedBackend';

/** A notifier that grants and keeps nothing. */
export function silentNotifier(): Notifier {
  return {
    permission: async () => 'granted',
    requestPermission: async () => true,
    show: async () => undefined,
    schedule: async () => undefined,
    cancel: async () => undefined,
    schedulesOutliveApp: false,
    isTimingExact: async () => true,
    openTimingSettings: async () => undefined,
  };
}

// a socket that never connects: a test that needs the feed gives its own
const quietSocket = () => ({ on: () => undefined, connect: () => undefined, disconnect: () => undefined }) as unknown as FeedConnection;

/** The platform's edge of a test run; each part may be given. */
export function standInEdge(given: Partial<PlatformEdge> = {}): PlatformEdge {
  const keyValueStorage = given.keyValueStorage ?? storage;
  return {
    http: recordedBackend().client,
    feedUrl: 'ws://feed.test',
    connectFeed: quietSocket,
    account: {
      signInWithEmail: async () => undefined,
      signInWithCredential: async () => undefined,
      createUser: async () => undefined,
      sendVerificationEmail: async () => undefined,
      sendPasswordReset: async () => undefined,
      currentIdToken: async () => null,
      signOut: async () => undefined,
      signInMethod: async () => null,
      deleteCurrentUser: async () => undefined,
      reauthenticate: async () => undefined,
    },
    facebook: { logIn: async () => ({ isCancelled: true }), currentCredential: async () => null },
    apple: { isAvailable: async () => false, logIn: async () => null },
    keyValueStorage,
    tokenStorage: createKeyedTokenStorage(keyValueStorage),
    cache: createOfflineCache(createMemoryEntryStore()),
    connectivity: drivenConnectivity(true).monitor,
    location: createSettableLocation(),
    makeNotifier: silentNotifier,
    makeReminderStatus: () => ({ show: () => undefined }),
    analytics: { logEvent: async () => undefined },
    urlOpener,
    share: addressShare,
    remoteConfig: createJsonRemoteConfig({
      url: 'http://remote.test/app-config/remote.json',
      storage: createMemoryStorage(),
      minimumFetchIntervalSeconds: 0,
      fetchFn: (async () => {
        throw new Error('Network Error');
      }) as typeof fetch,
    }),
    appUpdates: { watch: () => () => undefined, applyUpdate: () => undefined },
    appActivity: { current: () => 'active', subscribe: () => () => undefined },
    widgetShelf: noWidgetShelf,
    log: () => undefined,
    ...given,
  };
}

type Joined = 'api' | 'account' | 'tokenStorage';

/** Services a test gives in place of the made ones; the requests and account operations it gives join the made ones. */
export type GivenServices = Partial<Omit<AppServices, Joined>> & { [Key in Joined]?: Partial<AppServices[Key]> };

/** Every service of a test run, with `overrides` put in place of the made ones (the store uses the made ones). */
export function testAppServices(overrides: GivenServices = {}, edge: Partial<PlatformEdge> = {}): AppServices {
  const made = testRun(edge).services;
  return {
    ...made,
    ...overrides,
    api: { ...made.api, ...overrides.api },
    account: { ...made.account, ...overrides.account },
    tokenStorage: { ...made.tokenStorage, ...overrides.tokenStorage },
  };
}

/** A whole test run: its services and store made on the stand-in edge. */
export function testRun(edge: Partial<PlatformEdge> = {}): { services: AppServices; store: AppStore } {
  const run = wireServices(standInEdge(edge));
  stopAfterTest(run.services);
  return run;
}

const made = new Set<AppServices>();
if (typeof afterEach === 'function') {
  afterEach(() => {
    made.forEach((services) => {
      services.polling.stop();
      services.stations.stop();
      services.reminders.stop();
      services.widgets.stop();
      services.feed.close();
    });
    made.clear();
  });
}

function stopAfterTest(services: AppServices): void {
  made.add(services);
}
