import { arrivalMinutes } from '../api/arrivalMinutes';
import type { IncomingBuses } from '../api/records';
import type { ArrivalReminder } from '../platform/storage/persisted';

/** A reminder not fired within this time ends. */
export const REMINDER_LIFETIME_MS = 60 * 60_000;
const MINUTE_MS = 60_000;

export type ReminderStep =
  | { kind: 'notify'; minutes: number }
  | { kind: 'end'; reason: 'expired' | 'gone' | 'shown' }
  | {
      kind: 'wait';
      /** when its bus will be within its minutes, as its estimate says; null: not within the reminder's life; absent: unknown */
      notifyAt?: number | null;
    };

/**
 * What a reminder does at `now` given its station's latest arrivals (null: none could be had): it fires
 * when its bus is within its minutes, ends when the system has shown it, when the bus is no longer coming
 * or after an hour, else waits for the moment its bus's estimate gives.
 */
export function reminderStep(reminder: ArrivalReminder, arrivals: IncomingBuses | null, now: number): ReminderStep {
  // the system showed it at the moment it was given, whether the app ran or not
  if (reminder.notifyAt !== undefined && now >= reminder.notifyAt) return { kind: 'end', reason: 'shown' };
  const endsAt = reminder.setAt + REMINDER_LIFETIME_MS;
  if (now >= endsAt) return { kind: 'end', reason: 'expired' };
  if (arrivals === null) return { kind: 'wait' };
  const bus = arrivals.incoming_buses.find((incoming) => incoming._id === reminder.busId);
  if (!bus) return { kind: 'end', reason: 'gone' };
  // the backend may send the minutes as text; one that is no number tells nothing yet
  const minutes = arrivalMinutes(bus.distance_from_station_min);
  if (minutes === null) return { kind: 'wait' };
  if (minutes <= reminder.minutesBefore) return { kind: 'notify', minutes: Math.max(0, Math.round(minutes)) };
  const notifyAt = now + (minutes - reminder.minutesBefore) * MINUTE_MS;
  return { kind: 'wait', notifyAt: notifyAt < endsAt ? notifyAt : null };
}

export const isSameReminder = (a: Pick<ArrivalReminder, 'stationId' | 'busId'>, b: Pick<ArrivalReminder, 'stationId' | 'busId'>) =>
  a.stationId === b.stationId && a.busId === b.busId;

/** The name its scheduled notification goes by: a reminder set again for the same bus has its own. */
export const reminderNotificationId = (reminder: Pick<ArrivalReminder, 'stationId' | 'busId' | 'setAt'>) =>
  `arrival-reminder:${reminder.stationId}:${reminder.busId}:${reminder.setAt}`;
