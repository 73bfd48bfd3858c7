/** What the user said to notifications: `undecided` until asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undecided';

/** Local notifications: the system's on phones, the browser's on the web. */
export type Notifier = {
  permission(): Promise<NotificationPermission>;
  /** asks the user, telling `reason` where the platform lets the app say why; resolves whether notifications may be shown */
  requestPermission(reason: string): Promise<boolean>;
  show(title: string, body: string): Promise<void>;
  /** shows the notification at `at` (ms since the epoch), at once if that has come, replacing the one scheduled under `id` */
  schedule(id: string, at: number, title: string, body: string): Promise<void>;
  /** drops the notification scheduled under `id`, if it has not been shown */
  cancel(id: string): Promise<void>;
  /** whether what is scheduled is still shown after the app has stopped (the system's), or only while it runs */
  schedulesOutliveApp: boolean;
  /** whether a scheduled notification comes at its minute: false where the system may deliver it some minutes late */
  isTimingExact(): Promise<boolean>;
  /** opens the system's setting that allows exact timing, where there is one */
  openTimingSettings(): Promise<void>;
};

export type NotifierOptions = {
  /** the name under which the system lists the app's arrival reminders (Android's channel) */
  channelName: () => string;
};
