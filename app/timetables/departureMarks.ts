import type { Schedule } from '../api/records';

export type DayType = keyof Schedule;

const MINUTES_A_DAY = 24 * 60;

/** Monday to Friday run the working-day timetable, Saturday and Sunday the weekend one. */
export function dayTypeOf(date: Date): DayType {
  const weekday = date.getDay();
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
 * Marks the timetable of the day that is running: today's, unless a departure of yesterday's service
 * after midnight (written from "24:00" on) is still to come.
 */
export function departureMarks(schedule: Schedule, now: Date): DepartureMarks {
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  const yesterdayType = dayTypeOf(yesterday);
  const lateMarks = marksIn(schedule[yesterdayType], yesterdayType, nowMinutes + MINUTES_A_DAY);
  if (lateMarks.nextIndex !== null) return lateMarks;
  const today = dayTypeOf(now);
  return marksIn(schedule[today], today, nowMinutes);
}
