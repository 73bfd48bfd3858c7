import type { DebugLog } from '../config/debugLog';
import type { Notifier } from '../platform/notifications/types';
import type { ArrivalReminder } from '../platform/storage/persisted';
import { reminderNotificationId } from './reminderRules';

/** The notification's title and texts in the language in force. */
export type ReminderTexts = () => { title: string; arrives: (reminder: ArrivalReminder, minutes: number) => string; reason: string };

/** What the system is told of the reminders: shown now, or scheduled for a moment. */
export type ReminderNotices = {
  /** asks for permission when it has not been decided; false when refused */
  mayNotify(): Promise<boolean>;
  /** gives the system the moment; the same moment twice is told once */
  schedule(reminder: ArrivalReminder, notifyAt: number): void;
  /** drops what the system was given for the reminder, if anything */
  unschedule(reminder: ArrivalReminder): void;
  /** the system showed it at its moment: nothing is left to drop */
  forgetShown(reminder: ArrivalReminder): void;
  show(reminder: ArrivalReminder, minutes: number): void;
};

export function createReminderNotices(options: {
  notifier: Notifier;
  texts: ReminderTexts;
  log: DebugLog;
  /** the reminder in force under the notification's id, if any */
  current: (id: string) => ArrivalReminder | undefined;
  /** the system took the moment for the reminder */
  onScheduled: (reminder: ArrivalReminder, notifyAt: number) => void;
}): ReminderNotices {
  const { notifier, texts, log, current, onScheduled } = options;
  // the moment last given to the system per notification, recorded on the reminder once taken
  const planned = new Map<string, number>();

  const cancel = (id: string) => notifier.cancel(id).catch((error: unknown) => log('Error on cancelling a notification', error));

  return {
    async mayNotify() {
      const permission = await notifier.permission();
      if (permission === 'granted') return true;
      if (permission === 'denied') return false;
      return notifier.requestPermission(texts().reason);
    },
    schedule(reminder, notifyAt) {
      const id = reminderNotificationId(reminder);
      if (planned.get(id) === notifyAt) return;
      planned.set(id, notifyAt);
      const { title, arrives } = texts();
      notifier.schedule(id, notifyAt, title, arrives(reminder, reminder.minutesBefore)).then(
        () => {
          const now = current(id);
          // ended while the system was being told (its cancel may have come first): the scheduled one goes too
          if (!now) {
            void cancel(id);
            return;
          }
          if (planned.get(id) !== notifyAt || now.notifyAt === notifyAt) return;
          onScheduled(now, notifyAt);
        },
        (error: unknown) => {
          if (planned.get(id) === notifyAt) planned.delete(id);
          log('Error on scheduling a notification', error);
        },
      );
    },
    unschedule(reminder) {
      const id = reminderNotificationId(reminder);
      if (!planned.delete(id) && reminder.notifyAt === undefined) return;
      void cancel(id);
    },
    forgetShown(reminder) {
      planned.delete(reminderNotificationId(reminder));
    },
    show(reminder, minutes) {
      const { title, arrives } = texts();
      notifier.show(title, arrives(reminder, minutes)).catch((error: unknown) => log('Error on showing a notification', error));
    },
  };
}
