import type { NotificationPermission, Notifier } from './types';

export type { NotificationPermission, Notifier } from './types';

// The web build: the browser's Notification API; a browser without it counts as refusing.
const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

const permissionOf = (value: string | undefined): NotificationPermission =>
  value === 'granted' ? 'granted' : value === 'denied' || value === undefined ? 'denied' : 'undecided';

export const notifier: Notifier = {
  permission: async () => permissionOf(api()?.permission),
  async requestPermission() {
    const notifications = api();
    if (!notifications) return false;
    return permissionOf(await notifications.requestPermission()) === 'granted';
  },
  async show(title, body) {
    const Notifications = api();
    if (Notifications?.permission === 'granted') new Notifications(title, { body, tag: body });
  },
};
