import type { IncomingBuses } from '../../api/records';
import type { ArrivalReminder } from '../../platform/storage/persisted';

/** A reminder not fired within this time ends. */
export const REMINDER_LIFETIME_MS = 60 * 60_000;

export type ReminderStep =
  | { kind: 'notify'; minutes: number }
  | { kind: 'end'; reason: 'expired' | 'gone' }
  | { kind: 'wait' };

/**
 * What a reminder does at `now` given its station's latest arrivals (null: none could be had): it fires
 * when its bus is within its minutes, ends when the bus is no longer coming or after an hour, else waits.
 */
export function reminderStep(reminder: ArrivalReminder, arrivals: IncomingBuses | null, now: number): ReminderStep {
  if (now - reminder.setAt >= REMINDER_LIFETIME_MS) return { kind: 'end', reason: 'expired' };
  if (arrivals === null) return { kind: 'wait' };
  const bus = arrivals.incoming_buses.find((incoming) => incoming._id === reminder.busId);
  if (!bus) return { kind: 'end', reason: 'gone' };
  // the backend may send the minutes as text; one that is no number tells nothing yet
  const minutes = Number(bus.distance_from_station_min);
  if (typeof bus.distance_from_station_min === 'string' && bus.distance_from_station_min.trim() === '') return { kind: 'wait' };
  if (Number.isFinite(minutes) && minutes <= reminder.minutesBefore) return { kind: 'notify', minutes: Math.max(0, Math.round(minutes)) };
  return { kind: 'wait' };
}

export const isSameReminder = (a: Pick<ArrivalReminder, 'stationId' | 'busId'>, b: Pick<ArrivalReminder, 'stationId' | 'busId'>) =>
  a.stationId === b.stationId && a.busId === b.busId;
