import type { DebugLog } from '../config/debugLog';
import { type ArrivalReminder, readSaved, savedArrivalReminders, writeSaved } from '../platform/storage/persisted';
import type { KeyValueStorage } from '../platform/storage/types';

/** The reminders kept on the device under `arrivalReminders`. */
export type ReminderShelf = {
  /** the kept reminders; without schedules that outlive the app, what only the last run's timers had is dropped */
  read(): Promise<ArrivalReminder[]>;
  save(reminders: readonly ArrivalReminder[]): void;
};

export function createReminderShelf(options: {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  schedulesOutliveApp: boolean;
  log: DebugLog;
}): ReminderShelf {
  const { storage, schedulesOutliveApp, log } = options;
  return {
    async read() {
      const saved = await readSaved(storage, savedArrivalReminders);
      // what only the last run's timers would have shown is gone with them: the answers decide again
      return schedulesOutliveApp ? saved : saved.map(({ notifyAt: _gone, ...reminder }) => reminder);
    },
    save(reminders) {
      writeSaved(storage, savedArrivalReminders, [...reminders]).catch((error: unknown) => log('Error on saving reminders', error));
    },
  };
}
