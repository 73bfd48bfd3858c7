import type { IncomingBuses } from '../api/records';
import type { ArrivalsResult, StationPoller } from '../api/stationPoller';
import type { DebugLog } from '../config/debugLog';
import type { AppActivityMonitor } from '../platform/appState/types';
import type { Notifier } from '../platform/notifications/types';
import type { ArrivalReminder, ReminderMinutes } from '../platform/storage/persisted';
import type { KeyValueStorage } from '../platform/storage/types';
import { createReminderList, type RemindersState } from './reminderList';
import { createReminderNotices, type ReminderTexts } from './reminderNotices';
import { isSameReminder, reminderNotificationId, reminderStep } from './reminderRules';
import { createReminderShelf } from './reminderShelf';

export type RemindersDeps = {
  /** the shared arrivals polls: a station with a reminder is watched there */
  stations: Pick<StationPoller, 'watch'>;
  notifier: Notifier;
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  texts: ReminderTexts;
  log: DebugLog;
  /** a return to the front asks again whether the system's timing is exact (the passenger may come back from its setting) */
  appActivity?: Pick<AppActivityMonitor, 'subscribe'>;
  now?: () => number;
};

export type ReminderTarget = Omit<ArrivalReminder, 'minutesBefore' | 'setAt'>;

export type Reminders = {
  state(): RemindersState;
  subscribe(listener: () => void): () => void;
  /** reads the saved reminders, drops the expired, and watches their stations */
  restore(): Promise<void>;
  /** sets a reminder for the bus at the station, asking for permission at the first; false when refused */
  set(target: ReminderTarget, minutesBefore: ReminderMinutes): Promise<boolean>;
  cancel(target: Pick<ArrivalReminder, 'stationId' | 'busId'>): void;
  /** opens the system's setting for exact reminders; the return to the front checks it again */
  allowExactTiming(): void;
  stop(): void;
};

/**
 * The active arrival reminders: one per bus and station, kept on the device, each station watched on the
 * shared arrivals polls while one of its reminders lasts, whatever the map shows, and while the app runs
 * in the background too. Each answer gives the system the moment its bus will be within the chosen minutes,
 * so that the notification comes on time when the app no longer runs; a reminder that fires on an answer
 * first drops that scheduled one, and one whose moment has come was shown by the system.
 */
export function createReminders(deps: RemindersDeps): Reminders {
  const { stations, notifier, log, now = () => Date.now() } = deps;
  const list = createReminderList();
  const shelf = createReminderShelf({ storage: deps.storage, schedulesOutliveApp: notifier.schedulesOutliveApp, log });
  const watched = new Map<string, { unwatch: () => void; last: IncomingBuses | null | undefined }>();
  const reminders = () => list.state().reminders;

  function setReminders(next: ArrivalReminder[]): void {
    list.change({ reminders: next });
    shelf.save(next);
    followStations();
  }

  const notices = createReminderNotices({
    notifier,
    texts: deps.texts,
    log,
    current: (id) => reminders().find((reminder) => reminderNotificationId(reminder) === id),
    onScheduled: (reminder, notifyAt) => setReminders(reminders().map((other) => (other === reminder ? { ...reminder, notifyAt } : other))),
  });

  /** a watch per station that has a reminder, none for the others */
  function followStations(): void {
    const needed = new Set(reminders().map((reminder) => reminder.stationId));
    for (const [stationId, watch] of watched) {
      if (needed.has(stationId)) continue;
      watch.unwatch();
      watched.delete(stationId);
    }
    for (const stationId of needed) {
      if (watched.has(stationId)) continue;
      const watch: { unwatch: () => void; last: IncomingBuses | null | undefined } = { unwatch: () => {}, last: undefined };
      watched.set(stationId, watch);
      watch.unwatch = stations.watch(stationId, (result) => onArrivals(stationId, result));
    }
  }

  function onArrivals(stationId: string, result: ArrivalsResult): void {
    const watch = watched.get(stationId);
    if (!watch) return;
    if (result.kind === 'failure') log('Error on fetching reminder arrivals', result.error);
    watch.last = result.kind === 'answer' && result.answer.data.success ? result.answer.data.data : null;
    check(stationId, watch.last);
  }

  function check(stationId: string, arrivals: IncomingBuses | null): void {
    const at = now();
    const kept: ArrivalReminder[] = [];
    for (const reminder of reminders()) {
      const step = reminder.stationId === stationId ? reminderStep(reminder, arrivals, at) : { kind: 'wait' as const };
      if (step.kind === 'wait') {
        kept.push(reminder);
        if (typeof step.notifyAt === 'number') notices.schedule(reminder, step.notifyAt);
        // its bus now comes after the reminder's hour: nothing to show when the app no longer runs
        else if (step.notifyAt === null) notices.unschedule(reminder);
        continue;
      }
      if (step.kind === 'end' && step.reason === 'shown') {
        notices.forgetShown(reminder);
        continue;
      }
      notices.unschedule(reminder);
      if (step.kind === 'notify') notices.show(reminder, step.minutes);
    }
    if (kept.length !== reminders().length) setReminders(kept);
  }

  function checkTiming(): void {
    if (reminders().length === 0) return;
    notifier.isTimingExact().then(
      (isExact) => {
        if (list.state().isLate !== !isExact) list.change({ isLate: !isExact });
      },
      (error: unknown) => log('Error on asking for exact timing', error),
    );
  }

  const stopActivity =
    deps.appActivity?.subscribe((activity) => {
      if (activity === 'active') checkTiming();
    }) ?? (() => {});

  return {
    state: list.state,
    subscribe: list.subscribe,
    async restore() {
      const saved = await shelf.read();
      const at = now();
      const lasting = saved.filter((reminder) => reminderStep(reminder, null, at).kind === 'wait');
      const unique = lasting.filter((reminder, index) => lasting.findIndex((other) => isSameReminder(other, reminder)) === index);
      // reminders set while the saved ones were read stay too
      const added = unique.filter((r) => !reminders().some((s) => isSameReminder(s, r)));
      setReminders([...added, ...reminders()]);
      // a phone restarted since forgot what was scheduled (the app does not start at boot): given again at once
      for (const reminder of added) if (reminder.notifyAt !== undefined && reminder.notifyAt > at) notices.schedule(reminder, reminder.notifyAt);
      checkTiming();
    },
    async set(target, minutesBefore) {
      let isAllowed = false;
      try {
        isAllowed = await notices.mayNotify();
      } catch (error) {
        log('Error on asking for notifications', error);
      }
      if (!isAllowed) {
        list.change({ isRefused: true });
        return false;
      }
      const reminder: ArrivalReminder = { ...target, minutesBefore, setAt: now() };
      const last = watched.get(reminder.stationId)?.last;
      list.change({ isRefused: false });
      reminders().filter((other) => isSameReminder(other, reminder)).forEach(notices.unschedule);
      setReminders([...reminders().filter((other) => !isSameReminder(other, reminder)), reminder]);
      // a station already watched is checked at once with its last answer: the bus may be within the minutes now
      if (last) check(reminder.stationId, last);
      checkTiming();
      return true;
    },
    cancel(target) {
      reminders().filter((reminder) => isSameReminder(reminder, target)).forEach(notices.unschedule);
      setReminders(reminders().filter((reminder) => !isSameReminder(reminder, target)));
    },
    allowExactTiming() {
      notifier.openTimingSettings().catch((error: unknown) => log('Error on opening the exact reminders setting', error));
    },
    stop() {
      stopActivity();
      watched.forEach((watch) => watch.unwatch());
      watched.clear();
      list.clear();
    },
  };
}
