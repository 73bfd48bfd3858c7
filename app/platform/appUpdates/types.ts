/** Newer versions of the app itself, where the platform delivers them while the app runs. */
export type AppUpdates = {
  /** calls `onReady` once a newer version is ready to take over; returns the stop function */
  watch(onReady: () => void): () => void;
  /** hands over to the newer version and reloads the app with it */
  applyUpdate(): void;
};

export type AppUpdatesOptions = {
  /** off in development builds, whose server serves no worker */
  isEnabled: boolean;
};
