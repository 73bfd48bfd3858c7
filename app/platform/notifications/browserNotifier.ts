import type { NotificationPermission, Notifier } from './types';

// The browser's Notification API; a browser without it counts as refusing.
const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

const permissionOf = (value: string | undefined): NotificationPermission =>
  value === 'granted' ? 'granted' : value === 'denied' || value === undefined ? 'denied' : 'undecided';

type WorkerRegistration = Pick<ServiceWorkerRegistration, 'showNotification'>;

/** The page's service worker registration, if one is registered. */
async function pageWorkerRegistration(): Promise<WorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return undefined;
  return navigator.serviceWorker.getRegistration().catch(() => undefined);
}

export type BrowserNotifierOptions = { workerRegistration?: () => Promise<WorkerRegistration | undefined> };

/** A browser has no scheduled local notification: a timer shows it, while the page lives. */
export function createBrowserNotifier({ workerRegistration = pageWorkerRegistration }: BrowserNotifierOptions = {}): Notifier {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const show = async (title: string, body: string) => {
    const Notifications = api();
    if (Notifications?.permission !== 'granted') return;
    // Chrome on Android refuses the constructor: there only the service worker shows notifications
    const registration = await workerRegistration();
    try {
      if (registration) await registration.showNotification(title, { body, tag: body });
      else new Notifications(title, { body, tag: body });
    } catch (error) {
      console.debug('Notification not shown', { message: String(error) });
    }
  };
  const cancel = async (id: string) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  return {
    permission: async () => permissionOf(api()?.permission),
    async requestPermission() {
      const notifications = api();
      if (!notifications) return false;
      return permissionOf(await notifications.requestPermission()) === 'granted';
    },
    show,
    async schedule(id, at, title, body) {
      await cancel(id);
      const timer = setTimeout(
        () => {
          timers.delete(id);
          void show(title, body);
        },
        Math.max(0, at - Date.now()),
      );
      timers.set(id, timer);
    },
    cancel,
    schedulesOutliveApp: false,
    // the page's own timer: on time while the page lives
    isTimingExact: async () => true,
    openTimingSettings: async () => {},
  };
}
