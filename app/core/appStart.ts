import { createLineFilter, type LineFilter } from '../map/lineFilter/lineFilterController';
import { lineFilterServicesOf } from '../map/lineFilter/startedLineFilter';
import { createAppServices } from '../services/createAppServices';
import type { AppServices } from '../services/types';
import type { AppStore } from '../store';
import { startReminderStatus } from '../widgets/reminderStatusFeed';
import { startLiveData } from './liveData';
import type { ShellServices } from './shellServices';
import { exposeStoreInspector } from './storeInspector';

/** One run of the app: its store, its services and what its start began. */
export type AppRun = { store: AppStore; services: AppServices; shell: ShellServices; lineFilter: LineFilter };

/** What the shell takes of the run's services. */
export function shellServicesOf(services: AppServices): ShellServices {
  return {
    keyValueStorage: services.keyValueStorage,
    tokenStorage: services.tokenStorage,
    connectivity: services.connectivity,
    remoteConfig: services.remoteConfig,
    urlOpener: services.urlOpener,
    openFeed: () => services.feed.open(),
    closeFeed: () => services.feed.close(),
    appActivity: services.appActivity,
    polling: services.polling,
    log: services.log,
    appUpdates: services.appUpdates,
  };
}

/**
 * Makes the run's store and services and starts what the first map frame waits for: the feed, the
 * stations and zones, and the line filter's lines go out here, while the rest of the app's code is
 * still being read, not after the first render (the entry calls it first).
 */
export function startAppRun(): AppRun {
  const { services, store } = createAppServices();
  exposeStoreInspector(store);
  let earlyLiveData: { stop(): void } | null = startLiveData({ ...shellServicesOf(services), dispatch: store.dispatch });
  const lineFilter = createLineFilter(lineFilterServicesOf(services), store.dispatch);
  lineFilter.start();
  void services.reminders.restore();
  void services.widgets.start();
  startReminderStatus({ reminders: services.reminders, stations: services.stations, status: services.reminderStatus });
  const shell: ShellServices = {
    ...shellServicesOf(services),
    takeEarlyLiveData() {
      const taken = earlyLiveData;
      earlyLiveData = null;
      return taken;
    },
  };
  return { store, services, shell, lineFilter };
}
