import { createBrowserNotifier } from './browserNotifier';
import type { Notifier, NotifierOptions } from './types';

export type { NotificationPermission, Notifier, NotifierOptions } from './types';

// The web build: the browser's notifications; it has no channels to name.
export const createNotifier = (_options: NotifierOptions): Notifier => createBrowserNotifier();
