/*
 * Gathers the real platform adapters into one object and passes it to wireServices, which returns
 * the services together with the store. Some adapters are imported ready made, while others are
 * built here from config values such as the backend's base path. Nothing is kept between calls, so
 * a second call would wire a second set.
 */
import { createHttpClient } from '../api/client';
import { feedUrlFrom } from '../api/feed';
import { config } from '../config/config';
import { debugLog } from '../config/debugLog';
import { analytics } from '../platform/analytics';
import { appActivity } from '../platform/appState';
import { createAppUpdates } from '../platform/appUpdates';
import { connectivity } from '../platform/connectivity';
import { userLocation } from '../platform/location';
import { createNotifier } from '../platform/notifications';
import { createReminderStatus } from '../platform/reminderStatus';
import { createRemoteConfig } from '../platform/remoteConfig';
import { tokenStorage } from '../platform/secureToken';
import { addressShare } from '../platform/share';
import { storage } from '../platform/storage';
import { offlineCache } from '../platform/storage/cache';
import { urlOpener } from '../platform/urlOpener';
import type { AppStore } from '../store';
import { lazyAccount } from './lazyAccount';
import type { AppServices } from './types';
import { widgetShelf } from '../widgets/shelf';
import { wireServices } from './wireServices';

/** Every service of the run on the real platform, and the run's store: made once, in the entry. */
export function createAppServices(): { services: AppServices; store: AppStore } {
  // The notifier and reminder status go in as factories, uncalled, because their options come from
  // the wiring. lazyAccount spreads in account, facebook and apple. The remote config shares the
  // general key-value storage, and appUpdates watches the same activity monitor that is handed on.
  return wireServices({
    http: createHttpClient(config.BASE_PATH),
    feedUrl: feedUrlFrom(config.BASE_PATH),
    ...lazyAccount(),
    keyValueStorage: storage,
    tokenStorage,
    cache: offlineCache,
    connectivity,
    location: userLocation,
    makeNotifier: createNotifier,
    makeReminderStatus: createReminderStatus,
    analytics,
    urlOpener,
    share: addressShare,
    remoteConfig: createRemoteConfig({
      url: config.remoteConfigUrl,
      storage,
      minimumFetchIntervalSeconds: config.remoteConfigMinimumFetchIntervalSeconds,
    }),
    appUpdates: createAppUpdates({ isEnabled: !config.isDevelopment, activity: appActivity }),
    appActivity,
    widgetShelf,
    log: debugLog,
  });
}
