import { type BadgeNavigator, createAppBadge } from './appBadge';
import type { ReminderStatus, ReminderStatusOptions } from './types';

export type { ReminderStatus, ReminderStatusEntry, ReminderStatusOptions } from './types';

// The web build: the installed app's badge, where the browser has the Badging API.
export const createReminderStatus = ({ log }: ReminderStatusOptions): ReminderStatus =>
  createAppBadge(typeof navigator === 'undefined' ? undefined : (navigator as BadgeNavigator), log);
