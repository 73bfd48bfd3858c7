import type { AppUpdates, AppUpdatesOptions } from './types';

export type { AppUpdates, AppUpdatesOptions } from './types';

// Phones get new versions from their store, never while the app runs.
export function createAppUpdates(_options: AppUpdatesOptions): AppUpdates {
  return { watch: () => () => undefined, applyUpdate: () => undefined };
}
