import type { AppActivityMonitor } from '../appState/types';

/** Newer versions of the app itself, where the platform delivers them while the app runs. */
export type AppUpdates = {
  /** calls `onReady` once a newer version is ready to take over; returns the stop function */
  watch(onReady: () => void): () => void;
  /** hands over to the newer version and reloads the app with it */
  applyUpdate(): void;
};

export type AppUpdatesOptions = {
  /** off in development builds, whose server serves no worker and whose phone app takes no update */
  isEnabled: boolean;
  /** phones ask for an update on a return to the front after a long time away */
  activity: AppActivityMonitor;
};
