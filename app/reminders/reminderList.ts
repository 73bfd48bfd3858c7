import type { ArrivalReminder } from '../platform/storage/persisted';

export type RemindersState = {
  reminders: readonly ArrivalReminder[];
  /** the user refused notifications at the last reminder asked for */
  isRefused: boolean;
  /** the system may deliver the scheduled reminders some minutes late (Android without exact alarms) */
  isLate: boolean;
};

/** The reminders in force and whether notifications were refused, with its subscribers. */
export type ReminderList = {
  state(): RemindersState;
  subscribe(listener: () => void): () => void;
  change(next: Partial<RemindersState>): void;
  clear(): void;
};

export function createReminderList(): ReminderList {
  let state: RemindersState = { reminders: [], isRefused: false, isLate: false };
  const listeners = new Set<() => void>();
  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      state = { ...state, ...next };
      listeners.forEach((listener) => listener());
    },
    clear: () => listeners.clear(),
  };
}
