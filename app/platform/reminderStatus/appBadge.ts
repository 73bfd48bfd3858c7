import type { ReminderStatus, ReminderStatusOptions } from './types';

/** The Badging API where the browser has it (an installed web app). */
export type BadgeNavigator = {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * The installed web app's badge: the minutes of the set reminder whose bus is nearest, a plain mark
 * while they are not known or under a minute (a badge of 0 would clear it), none without a reminder.
 */
export function createAppBadge(navigator: BadgeNavigator | undefined, log: ReminderStatusOptions['log']): ReminderStatus {
  let shown: number | 'mark' | 'none' = 'none';
  return {
    show(entries) {
      if (!navigator?.setAppBadge || !navigator.clearAppBadge) return;
      const known = entries.flatMap((entry) => (entry.minutes === null ? [] : [entry.minutes]));
      const soonest = known.length > 0 ? Math.min(...known) : null;
      const next = entries.length === 0 ? 'none' : soonest === null || soonest < 1 ? 'mark' : soonest;
      if (next === shown) return;
      shown = next;
      const done = next === 'none' ? navigator.clearAppBadge() : next === 'mark' ? navigator.setAppBadge() : navigator.setAppBadge(next);
      done.catch((error: unknown) => log('Error on setting the app badge', error));
    },
  };
}
