import type { ReminderStatus, ReminderStatusEntry, ReminderStatusOptions } from './types';

/** What a reminder's Live Activity shows: its texts made in the app. */
export type ActivityContent = { line: string; station: string; minutes: string; status: string };

/** One running Live Activity. */
export type ActivityHandle = { update(content: ActivityContent): Promise<void>; end(): Promise<void> };

/** What the Live Activities need of the system: starting one (it may refuse, as when the passenger turned them off). */
export type ActivitySystem = { start(content: ActivityContent, url: string): ActivityHandle };

const contentOf = (entry: ReminderStatusEntry, status: string): ActivityContent => ({
  line: entry.lineSign,
  station: entry.stationName,
  minutes: entry.minutes === null ? '–' : `${entry.minutes}′`,
  status,
});

/**
 * iOS: a Live Activity per set reminder, on the lock screen and in the Dynamic Island, started when it is
 * set, updated on each answer that changes its minutes while the app runs, ended at once when the reminder
 * fires, ends or is cancelled.
 */
export function createLiveActivities(system: ActivitySystem, { texts, log }: ReminderStatusOptions): ReminderStatus {
  const running = new Map<string, { handle: ActivityHandle; shown: string }>();
  return {
    show(entries) {
      const wanted = new Set(entries.map((entry) => entry.key));
      for (const [key, activity] of [...running]) {
        if (wanted.has(key)) continue;
        running.delete(key);
        activity.handle.end().catch((error: unknown) => log('Error on ending a Live Activity', error));
      }
      const { status } = texts();
      for (const entry of entries) {
        const content = contentOf(entry, status(entry));
        const shown = JSON.stringify(content);
        const activity = running.get(entry.key);
        if (activity?.shown === shown) continue;
        if (activity) {
          activity.shown = shown;
          activity.handle.update(content).catch((error: unknown) => log('Error on updating a Live Activity', error));
          continue;
        }
        try {
          running.set(entry.key, { handle: system.start(content, `dorvale://station/${encodeURIComponent(entry.stationId)}`), shown });
        } catch (error) {
          log('Error on starting a Live Activity', error);
        }
      }
    },
  };
}
