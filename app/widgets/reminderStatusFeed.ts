/*
 * Joins the reminder list, the station polls and the status display. A change in the list renews
 * the watches and drops minutes no longer needed, while an answer updates the minutes; both then
 * pass the whole list of entries to the status. The returned function ends the subscription and
 * the watches, then shows an empty list.
 */
import { arrivalMinutes } from '../api/arrivalMinutes';
import type { StationPoller } from '../api/stationPoller';
import type { ReminderStatus, ReminderStatusEntry } from '../platform/reminderStatus/types';
import type { Reminders } from '../reminders/reminders';
import { reminderNotificationId } from '../reminders/reminderRules';

/**
 * Keeps the system's view of the set reminders (badge, ongoing notification) in step: each answer of a
 * reminder's station gives its bus's minutes; a reminder that ends (fired, cancelled, gone) leaves it.
 * The stations are the ones the reminders already watch, so nothing more is asked of the backend.
 */
export function startReminderStatus(deps: {
  reminders: Pick<Reminders, 'state' | 'subscribe'>;
  stations: Pick<StationPoller, 'watch'>;
  status: ReminderStatus;
}): () => void {
  const { reminders, stations, status } = deps;
  const minutes = new Map<string, number | null>();
  const watches = new Map<string, () => void>();
  // No JSON text equals '', so the first show always reaches the status, even with an empty list.
  let lastShown = '';

  function entries(): ReminderStatusEntry[] {
    return reminders.state().reminders.map((reminder) => {
      const key = reminderNotificationId(reminder);
      return {
        key,
        stationId: reminder.stationId,
        busId: reminder.busId,
        stationName: reminder.stationName,
        lineSign: reminder.lineSign,
        minutes: minutes.get(key) ?? null,
      };
    });
  }

  function show(): void {
    const next = entries();
    const text = JSON.stringify(next);
    if (text === lastShown) return;
    lastShown = text;
    status.show(next);
  }

  function follow(): void {
    const set = reminders.state().reminders;
    const needed = new Set(set.map((reminder) => reminder.stationId));
    for (const [stationId, unwatch] of watches) {
      if (needed.has(stationId)) continue;
      unwatch();
      watches.delete(stationId);
    }
    const keys = new Set(set.map(reminderNotificationId));
    // Without this, a reminder set again under the same key would start with its former minutes.
    for (const key of minutes.keys()) if (!keys.has(key)) minutes.delete(key);
    for (const stationId of needed) {
      if (watches.has(stationId)) continue;
      // The placeholder holds the station's place while watch runs. If the entry is removed during
      // that call, the check below ends the new watch at once instead of storing it.
      watches.set(stationId, () => {});
      const unwatch = stations.watch(stationId, (result) => {
        if (result.kind === 'failure' || !result.answer.data.success) return;
        const buses = result.answer.data.data.incoming_buses;
        for (const reminder of reminders.state().reminders) {
          if (reminder.stationId !== stationId) continue;
          const bus = buses.find((incoming) => incoming._id === reminder.busId);
          const sent = bus ? arrivalMinutes(bus.distance_from_station_min) : null;
          // A bus that is absent or has unreadable minutes keeps its last figure. Others are
          // rounded and never negative: 2.6 gives 3, -1 gives 0.
          if (sent !== null) minutes.set(reminderNotificationId(reminder), Math.max(0, Math.round(sent)));
        }
        show();
      });
      if (watches.has(stationId)) watches.set(stationId, unwatch);
      else unwatch();
    }
    show();
  }

  const stopList = reminders.subscribe(follow);
  follow();
  return () => {
    stopList();
    watches.forEach((unwatch) => unwatch());
    watches.clear();
    status.show([]);
  };
}
