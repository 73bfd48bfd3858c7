/** What the user said to notifications: `undecided` until asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undecided';

/** Local notifications: the system's on phones, the browser's on the web. */
export type Notifier = {
  permission(): Promise<NotificationPermission>;
  /** asks the user, telling `reason` where the platform lets the app say why; resolves whether notifications may be shown */
  requestPermission(reason: string): Promise<boolean>;
  show(title: string, body: string): Promise<void>;
};
