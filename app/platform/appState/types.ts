/** Whether the app is in front of the user: on the web build, whether the page is visible. */
export type AppActivity = 'active' | 'background';

export type AppActivityMonitor = {
  current(): AppActivity;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (activity: AppActivity) => void): () => void;
};
