/*
 * Builds the two service bundles of a run, one for the store and one for the shell, from the
 * platform modules, the backend calls and the config. Both bundles hold the same storage, token
 * storage, log and polling objects, while the shell's type narrows the two storages to their
 * reading calls. The station poller takes its requests from the same backend API as the store.
 */
import { closeFeed, openFeed } from '../api/feed';
import { backendApi } from '../api/requests';
import type { SelectionBody } from '../api/selectionBody';
import { createStationPoller } from '../api/stationPoller';
import { appActivity } from '../platform/appState';
import { createAppUpdates } from '../platform/appUpdates';
import { connectivity } from '../platform/connectivity';
import { createRemoteConfig } from '../platform/remoteConfig';
import { tokenStorage } from '../platform/secureToken';
import { storage } from '../platform/storage';
import { offlineCache } from '../platform/storage/cache';
import { urlOpener } from '../platform/urlOpener';
import { createSelectionPoller, type StoreServices } from '../store';
import { config } from '../config/config';
import { debugLog } from '../config/debugLog';
import type { ShellServices } from './shellServices';

export type AppServices = { store: StoreServices; shell: ShellServices };

/**
 * The real outside services of a run, wired once at start; `watchBody` gives the body of a station
 * watched without being selected.
 */
export function createServices({ watchBody }: { watchBody: () => SelectionBody }): AppServices {
  // Made once, outside the returned object, because both bundles must hold the same poller: the
  // shell pauses and resumes the polling that the store's selection runs. With a second instance
  // the pause would miss it.
  const polling = createSelectionPoller();
  return {
    store: {
      api: backendApi,
      // the account service, and on the web Firebase's code, come on first use, not at start
      account: { currentIdToken: async () => (await import('../api/account/providers')).getAccountService().currentIdToken() },
      keyValueStorage: storage,
      tokenStorage,
      cache: offlineCache,
      log: debugLog,
      polling,
      stations: createStationPoller({ fetchArrivals: backendApi.fetchIncomingBuses, watchBody, appActivity }),
    },
    shell: {
      keyValueStorage: storage,
      tokenStorage,
      connectivity,
      remoteConfig: createRemoteConfig({
        url: config.remoteConfigUrl,
        storage,
        minimumFetchIntervalSeconds: config.remoteConfigMinimumFetchIntervalSeconds,
      }),
      urlOpener,
      // Wrapped so that callers need not know the base path.
      openFeed: () => openFeed(config.BASE_PATH),
      closeFeed,
      appActivity,
      polling,
      log: debugLog,
      appUpdates: createAppUpdates({ isEnabled: !config.isDevelopment, activity: appActivity }),
    },
  };
}
