import * as Updates from 'expo-updates';

import { debugLog } from '../../config/debugLog';
import { watchForegroundUpdates } from './foregroundChecks';
import type { AppUpdates, AppUpdatesOptions } from './types';

export type { AppUpdates, AppUpdatesOptions } from './types';

// Phones take updates of the JavaScript from the update server when the build has one (expo-updates): the
// library checks at each start, the app on a return after an hour away; a downloaded update runs from the
// next start, so there is no "ready" notice to show.
export function createAppUpdates({ isEnabled, activity }: AppUpdatesOptions): AppUpdates {
  return {
    watch: () =>
      isEnabled && Updates.isEnabled ? watchForegroundUpdates({ client: Updates, activity, now: Date.now, log: debugLog }) : () => undefined,
    applyUpdate: () => undefined,
  };
}
