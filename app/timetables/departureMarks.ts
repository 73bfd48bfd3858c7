import type { Schedule } from '../api/records';

export type DayType = keyof Schedule;

const MINUTES_A_DAY = 24 * 60;

/** The day of the week (0 Sunday) and the minutes after midnight at an instant, on the clocks of a time zone. */
export type WallClock = { weekday: number; minutes: number };

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const wallFormats = new Map<string, Intl.DateTimeFormat>();

export function wallClockIn(instant: Date, timeZone: string): WallClock {
  let format = wallFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    wallFormats.set(timeZone, format);
  }
  const parts = Object.fromEntries(format.formatToParts(instant).map((part) => [part.type, part.value]));
  return { weekday: WEEKDAYS.indexOf(parts.weekday ?? ''), minutes: (Number(parts.hour) % 24) * 60 + Number(parts.minute) };
}

/** Monday to Friday run the working-day timetable, Saturday and Sunday the weekend one. */
export function dayTypeOf(weekday: number): DayType {
  return weekday === 0 || weekday === 6 ? 'weekend' : 'week';
}

/** Minutes after the service day's midnight of an "HH:MM" entry; "24:05" is five past midnight of the next day. */
export function minutesOf(entry: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(entry);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return minutes < 60 && hours < 48 ? hours * 60 + minutes : null;
}

/** Which table runs now, its next departure (an index into that table) and its departures gone. */
export type DepartureMarks = { day: DayType; nextIndex: number | null; isPast: readonly boolean[] };

function marksIn(entries: readonly string[], day: DayType, nowMinutes: number): DepartureMarks {
  let nextIndex: number | null = null;
  let nextMinutes = Infinity;
  const isPast = entries.map((entry, index) => {
    const minutes = minutesOf(entry);
    if (minutes === null) return false;
    if (minutes >= nowMinutes && minutes < nextMinutes) {
      nextIndex = index;
      nextMinutes = minutes;
    }
    return minutes < nowMinutes;
  });
  return { day, nextIndex, isPast };
}

/**
 * Marks the timetable of the day that is running on the network's clocks (`timeZone`), whatever the
 * device's: today's, unless a departure of yesterday's service after midnight (written from "24:00"
 * on) is still to come.
 */
export function departureMarks(schedule: Schedule, now: Date, timeZone: string): DepartureMarks {
  const { weekday, minutes: nowMinutes } = wallClockIn(now, timeZone);
  const yesterdayType = dayTypeOf((weekday + 6) % 7);
  const lateMarks = marksIn(schedule[yesterdayType], yesterdayType, nowMinutes + MINUTES_A_DAY);
  if (lateMarks.nextIndex !== null) return lateMarks;
  const today = dayTypeOf(weekday);
  return marksIn(schedule[today], today, nowMinutes);
}
