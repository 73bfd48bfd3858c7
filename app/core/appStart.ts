import { configureHttpClient } from '../api/client';
import { config } from '../config/config';
import { startRunLineFilter } from '../map/lineFilter/runLineFilter';
import { errorReporter } from '../platform/errorReporting';
import { createAppStore, selectionBodyFrom } from '../store';
import { createServices } from './createServices';
import { startLiveData } from './liveData';
import { createAppReminders } from './reminders';
import type { ShellServices } from './shellServices';
import { exposeStoreInspector } from './storeInspector';

// The run's store and services, and the start of what the first map frame waits for: the feed, the
// stations and zones, and the line filter's lines go out here, while the rest of the app's code is
// still being read, not after the first render. The entry imports this module first.
errorReporter.start();
configureHttpClient(config.BASE_PATH);
const services = createServices({ watchBody: () => selectionBodyFrom(store.getState()) });
export const store = createAppStore(services.store);
exposeStoreInspector(store);
let earlyLiveData: { stop(): void } | null = startLiveData({ ...services.shell, dispatch: store.dispatch });
startRunLineFilter(store.dispatch);
export const shellServices: ShellServices = {
  ...services.shell,
  takeEarlyLiveData() {
    const taken = earlyLiveData;
    earlyLiveData = null;
    return taken;
  },
};
export const reminders = createAppReminders(store, services.store.stations);
void reminders.restore();
