/*
 * Connects the Android widget library's task handler to the favourites task. The backend client is
 * built once, on registering; each update then hands its props to the task with the same storage,
 * arrivals request and log.
 */
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { createHttpClient } from '../api/client';
import { createBackendApi } from '../api/requests';
import { config } from '../config/config';
import { debugLog } from '../config/debugLog';
import { storage } from '../platform/storage';
import { favouritesWidgetTask } from './android/favouritesTask';

/** The home-screen widget's own updates run this, with the app's storage and backend. */
export function registerWidgetTask(): void {
  const api = createBackendApi(createHttpClient(config.BASE_PATH), debugLog);
  registerWidgetTaskHandler((props) => favouritesWidgetTask(props, { storage, fetchArrivals: api.fetchIncomingBuses, log: debugLog }));
}
