// When the generated city's buses run: each bus drives whole round trips of its line at set times of
// the day, on working days and at weekends; the timetables are these times.

import { localMoment, weekdayOf, type LocalMoment } from '../gtfs/clock';

/** the generated city's wall clocks */
export const CITY_TIME_ZONE = 'Europe/Belgrade';

export type DayType = 'week' | 'weekend';

const hours = (h: number) => h * 3600;
/** every round trip ends by midnight: the timetables of a day hold that day's times only */
export const SERVICE_DAY_END = hours(24);

/** round trips of every bus start from here on */
const FIRST_ROUND: Record<DayType, number> = { week: hours(5), weekend: hours(6) };
/** the last round trip of the day starts before this */
const LAST_ROUND: Record<DayType, number> = { week: hours(23), weekend: hours(22.5) };
/** the extra buses of the rush hours start their round trips in these spans, on working days only */
const RUSH_HOURS: readonly [number, number][] = [
  [hours(6.5), hours(9)],
  [hours(15), hours(18)],
];

export function dayTypeOf(moment: LocalMoment): DayType {
  return weekdayOf(moment.date) < 5 ? 'week' : 'weekend';
}

export function cityMoment(nowMs: number): LocalMoment {
  return localMoment(nowMs, CITY_TIME_ZONE);
}

/**
 * Seconds after midnight at which a bus starts each of its round trips on a day. The line's buses
 * are spread evenly over one scheduled round trip; the even ones run all day, the odd ones join them
 * in the rush hours of working days, halving the wait.
 */
export function roundStarts(dayType: DayType, slot: number, busCount: number, cycleSeconds: number, shiftSeconds: number): number[] {
  const isRushOnly = slot % 2 === 1;
  if (isRushOnly && dayType === 'weekend') return [];
  const starts: number[] = [];
  const first = FIRST_ROUND[dayType] + shiftSeconds + (slot * cycleSeconds) / busCount;
  for (let start = first; start < LAST_ROUND[dayType] && start + cycleSeconds <= SERVICE_DAY_END; start += cycleSeconds) {
    if (!isRushOnly || RUSH_HOURS.some(([from, to]) => start >= from && start < to)) starts.push(Math.round(start));
  }
  return starts;
}
