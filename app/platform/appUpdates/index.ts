export { createServiceWorkerUpdates as createAppUpdates } from './serviceWorkerUpdates';
export type { AppUpdates, AppUpdatesOptions } from './types';
