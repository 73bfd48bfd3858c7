import type { AppUpdates, AppUpdatesOptions } from './types';

/** The service worker that the web build generates next to index.html. */
const WORKER_URL = '/sw.js';

/** The generated worker takes over on this message (it waits otherwise, so open pages keep their version). */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/** A tab kept in front never becomes visible again: it asks for a new version this often too. */
export const UPDATE_CHECK_INTERVAL_MS = 30 * 60 * 1000;

/**
 * Registers the build's service worker, which keeps the app shell for offline starts, and reports a
 * newer build once its worker has installed and waits.
 */
export function createServiceWorkerUpdates({ isEnabled }: Pick<AppUpdatesOptions, 'isEnabled'>): AppUpdates {
  let registration: ServiceWorkerRegistration | null = null;
  const isAvailable = () => isEnabled && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

  return {
    watch(onReady) {
      if (!isAvailable()) return () => undefined;
      let isWatching = true;
      // a worker waiting while another controls the page is a newer version; the first install is not
      const reportWaiting = () => {
        if (isWatching && registration?.waiting && navigator.serviceWorker.controller) onReady();
      };
      const checkForUpdate = () => {
        if (document.visibilityState === 'visible') registration?.update().catch(() => undefined);
      };
      navigator.serviceWorker
        .register(WORKER_URL)
        .then((registered) => {
          registration = registered;
          reportWaiting();
          registered.addEventListener('updatefound', () => {
            const installing = registered.installing;
            installing?.addEventListener('statechange', () => {
              if (installing.state === 'installed') reportWaiting();
            });
          });
        })
        .catch((error: unknown) => console.debug('Service worker not registered', { message: String(error) }));
      document.addEventListener('visibilitychange', checkForUpdate);
      const timer = setInterval(checkForUpdate, UPDATE_CHECK_INTERVAL_MS);
      return () => {
        isWatching = false;
        clearInterval(timer);
        document.removeEventListener('visibilitychange', checkForUpdate);
      };
    },
    applyUpdate() {
      const waiting = registration?.waiting;
      if (!waiting) {
        window.location.reload();
        return;
      }
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      waiting.postMessage(SKIP_WAITING);
    },
  };
}
