import { addDays, weekdayOf, type ServiceDate } from './clock';

/** the first and last dates on which the feed runs any service */
export type FeedDates = { first: ServiceDate; last: ServiceDate };

const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export const dateText = (date: ServiceDate) => {
  const text = String(date).padStart(8, '0');
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
};

export const weekdayName = (date: ServiceDate) => WEEKDAY_NAMES[weekdayOf(date)] as string;

/** the Monday of the last whole week, Monday to Sunday, within the dates; null when they hold none */
export function lastFullWeek(dates: FeedDates): ServiceDate | null {
  const lastSunday = addDays(dates.last, -((weekdayOf(dates.last) + 1) % 7));
  const monday = addDays(lastSunday, -6);
  return monday >= dates.first ? monday : null;
}

/**
 * The date whose service runs on the given one: itself within the feed's dates; outside them the same
 * weekday of the feed's last whole week (or, in a feed shorter than a week, its last date of that weekday,
 * else its last date).
 */
export function serviceDateFor(date: ServiceDate, dates: FeedDates | null): ServiceDate {
  if (dates === null || (date >= dates.first && date <= dates.last)) return date;
  const monday = lastFullWeek(dates);
  if (monday !== null) return addDays(monday, weekdayOf(date));
  for (let day = dates.last; day >= dates.first; day = addDays(day, -1)) if (weekdayOf(day) === weekdayOf(date)) return day;
  return dates.last;
}
