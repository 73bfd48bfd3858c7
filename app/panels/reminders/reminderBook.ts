import type { ResponseRecord } from '../../api/envelope';
import type { IncomingBuses } from '../../api/records';
import type { DebugLog } from '../../config/debugLog';
import type { AppActivityMonitor } from '../../platform/appState/types';
import type { Notifier } from '../../platform/notifications/types';
import {
  type ArrivalReminder,
  readSaved,
  type ReminderMinutes,
  savedArrivalReminders,
  writeSaved,
} from '../../platform/storage/persisted';
import type { KeyValueStorage } from '../../platform/storage/types';
import { isSameReminder, reminderNotificationId, reminderStep } from './reminderRules';

/** How often a station with an active reminder is asked for its arrivals. */
export const REMINDER_POLL_MS = 30_000;

export type ReminderBookDeps = {
  fetchArrivals: (stationId: string) => Promise<ResponseRecord<IncomingBuses>>;
  notifier: Notifier;
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  /** the notification's title and text in the language in force */
  texts: () => { title: string; arrives: (reminder: ArrivalReminder, minutes: number) => string; reason: string };
  log: DebugLog;
  /** a return to the front asks the followed stations at once */
  appActivity?: Pick<AppActivityMonitor, 'subscribe'>;
  now?: () => number;
};

export type ReminderBookState = {
  reminders: readonly ArrivalReminder[];
  /** the user refused notifications at the last reminder asked for */
  isRefused: boolean;
  /** the system may deliver the scheduled reminders some minutes late (Android without exact alarms) */
  isLate: boolean;
};

export type ReminderTarget = Omit<ArrivalReminder, 'minutesBefore' | 'setAt'>;

export type ReminderBook = {
  state(): ReminderBookState;
  subscribe(listener: () => void): () => void;
  /** reads the saved reminders, drops the expired, and polls their stations */
  restore(): Promise<void>;
  /** sets a reminder for the bus at the station, asking for permission at the first; false when refused */
  set(target: ReminderTarget, minutesBefore: ReminderMinutes): Promise<boolean>;
  cancel(target: Pick<ArrivalReminder, 'stationId' | 'busId'>): void;
  /** opens the system's setting for exact reminders; the return to the front checks it again */
  allowExactTiming(): void;
  stop(): void;
};

/**
 * The active arrival reminders: one per bus and station, kept in the saved state, each station asked
 * every 30 s while one of its reminders lasts, whatever the map shows, and while the app runs in the
 * background too. Each answer gives the system the moment its bus will be within the chosen minutes,
 * so that the notification comes on time when the app no longer runs; a reminder that fires on an
 * answer first drops that scheduled one, and one whose moment has come was shown by the system.
 */
export function createReminderBook(deps: ReminderBookDeps): ReminderBook {
  const { fetchArrivals, notifier, storage, texts, log, now = () => Date.now() } = deps;
  let state: ReminderBookState = { reminders: [], isRefused: false, isLate: false };
  const listeners = new Set<() => void>();
  const timers = new Map<string, ReturnType<typeof setInterval>>();
  // the moment last given to the system per notification, recorded on the reminder once taken
  const planned = new Map<string, number>();

  const change = (next: Partial<ReminderBookState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const save = () =>
    writeSaved(storage, savedArrivalReminders, [...state.reminders]).catch((error: unknown) =>
      log('Error on saving reminders', error),
    );

  function setReminders(reminders: ArrivalReminder[]): void {
    change({ reminders });
    void save();
    followStations();
  }

  /** one timer per station that has a reminder, none for the others */
  function followStations(): void {
    const stations = new Set(state.reminders.map((reminder) => reminder.stationId));
    for (const [stationId, timer] of timers) {
      if (stations.has(stationId)) continue;
      clearInterval(timer);
      timers.delete(stationId);
    }
    for (const stationId of stations) {
      if (timers.has(stationId)) continue;
      timers.set(stationId, setInterval(() => void check(stationId), REMINDER_POLL_MS));
      void check(stationId);
    }
  }

  const cancelScheduled = (id: string) => notifier.cancel(id).catch((error: unknown) => log('Error on cancelling a notification', error));

  /** drops what the system was given for the reminder, if anything */
  function unschedule(reminder: ArrivalReminder): void {
    const id = reminderNotificationId(reminder);
    if (!planned.delete(id) && reminder.notifyAt === undefined) return;
    void cancelScheduled(id);
  }

  function schedule(reminder: ArrivalReminder, notifyAt: number): void {
    const id = reminderNotificationId(reminder);
    if (planned.get(id) === notifyAt) return;
    planned.set(id, notifyAt);
    const { title, arrives } = texts();
    notifier.schedule(id, notifyAt, title, arrives(reminder, reminder.minutesBefore)).then(
      () => {
        const current = state.reminders.find((other) => reminderNotificationId(other) === id);
        // ended while the system was being told (its cancel may have come first): the scheduled one goes too
        if (!current) {
          void cancelScheduled(id);
          return;
        }
        if (planned.get(id) !== notifyAt || current.notifyAt === notifyAt) return;
        setReminders(state.reminders.map((other) => (other === current ? { ...current, notifyAt } : other)));
      },
      (error: unknown) => {
        if (planned.get(id) === notifyAt) planned.delete(id);
        log('Error on scheduling a notification', error);
      },
    );
  }

  async function check(stationId: string): Promise<void> {
    let arrivals: IncomingBuses | null = null;
    try {
      const answer = await fetchArrivals(stationId);
      arrivals = answer.data.success ? answer.data.data : null;
    } catch (error) {
      log('Error on fetching reminder arrivals', error);
    }
    const at = now();
    const kept: ArrivalReminder[] = [];
    for (const reminder of state.reminders) {
      const step = reminder.stationId === stationId ? reminderStep(reminder, arrivals, at) : { kind: 'wait' as const };
      if (step.kind === 'wait') {
        kept.push(reminder);
        if (typeof step.notifyAt === 'number') schedule(reminder, step.notifyAt);
        // its bus now comes after the reminder's hour: nothing to show when the app no longer runs
        else if (step.notifyAt === null) unschedule(reminder);
        continue;
      }
      if (step.kind === 'end' && step.reason === 'shown') {
        planned.delete(reminderNotificationId(reminder));
        continue;
      }
      unschedule(reminder);
      if (step.kind === 'notify') {
        const { title, arrives } = texts();
        notifier.show(title, arrives(reminder, step.minutes)).catch((error: unknown) => log('Error on showing a notification', error));
      }
    }
    if (kept.length !== state.reminders.length) setReminders(kept);
  }

  function checkTiming(): void {
    if (state.reminders.length === 0) return;
    notifier.isTimingExact().then(
      (isExact) => {
        if (state.isLate !== !isExact) change({ isLate: !isExact });
      },
      (error: unknown) => log('Error on asking for exact timing', error),
    );
  }

  const stopActivity =
    deps.appActivity?.subscribe((activity) => {
      if (activity !== 'active') return;
      // timers held while the app was suspended fire late: the estimates and any shown reminder are due now
      timers.forEach((_timer, stationId) => void check(stationId));
      // the passenger may come back from the setting of exact reminders
      checkTiming();
    }) ?? (() => {});

  async function mayNotify(): Promise<boolean> {
    const permission = await notifier.permission();
    if (permission === 'granted') return true;
    if (permission === 'denied') return false;
    return notifier.requestPermission(texts().reason);
  }

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async restore() {
      const saved = await readSaved(storage, savedArrivalReminders);
      // what only the last run's timers would have shown is gone with them: the answers decide again
      const restored: ArrivalReminder[] = notifier.schedulesOutliveApp ? saved : saved.map(({ notifyAt: _gone, ...reminder }) => reminder);
      const at = now();
      const lasting = restored.filter((reminder) => reminderStep(reminder, null, at).kind === 'wait');
      const unique = lasting.filter((reminder, index) => lasting.findIndex((other) => isSameReminder(other, reminder)) === index);
      // reminders set while the saved ones were read stay too
      const added = unique.filter((r) => !state.reminders.some((s) => isSameReminder(s, r)));
      setReminders([...added, ...state.reminders]);
      // a phone restarted since forgot what was scheduled (the app does not start at boot): given again at once
      for (const reminder of added) if (reminder.notifyAt !== undefined && reminder.notifyAt > at) schedule(reminder, reminder.notifyAt);
      checkTiming();
    },
    async set(target, minutesBefore) {
      let isAllowed = false;
      try {
        isAllowed = await mayNotify();
      } catch (error) {
        log('Error on asking for notifications', error);
      }
      if (!isAllowed) {
        change({ isRefused: true });
        return false;
      }
      const reminder: ArrivalReminder = { ...target, minutesBefore, setAt: now() };
      const isFollowed = timers.has(reminder.stationId);
      change({ isRefused: false });
      state.reminders.filter((other) => isSameReminder(other, reminder)).forEach(unschedule);
      setReminders([...state.reminders.filter((other) => !isSameReminder(other, reminder)), reminder]);
      // a station already followed is asked at once too: the bus may be within the minutes now
      if (isFollowed) void check(reminder.stationId);
      checkTiming();
      return true;
    },
    cancel(target) {
      state.reminders.filter((reminder) => isSameReminder(reminder, target)).forEach(unschedule);
      setReminders(state.reminders.filter((reminder) => !isSameReminder(reminder, target)));
    },
    allowExactTiming() {
      notifier.openTimingSettings().catch((error: unknown) => log('Error on opening the exact reminders setting', error));
    },
    stop() {
      stopActivity();
      timers.forEach((timer) => clearInterval(timer));
      timers.clear();
      listeners.clear();
    },
  };
}
