import { createServiceWorkerUpdates } from './serviceWorkerUpdates';
import type { AppUpdates, AppUpdatesOptions } from './types';

export type { AppUpdates, AppUpdatesOptions } from './types';

// The web build updates through its service worker, whatever the page's activity.
export function createAppUpdates({ isEnabled }: AppUpdatesOptions): AppUpdates {
  return createServiceWorkerUpdates({ isEnabled });
}
