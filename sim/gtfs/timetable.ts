import type { ScheduleRecord } from '../transit';
import { addDays, serviceClockText, weekdayOf, type ServiceDate } from './clock';
import type { GtfsFeed } from './load';

/** Monday to Friday and Saturday and Sunday of the week (Monday first) that holds the date */
export function weekOf(date: ServiceDate): { week: ServiceDate[]; weekend: ServiceDate[] } {
  const monday = addDays(date, -weekdayOf(date));
  const days = [0, 1, 2, 3, 4, 5, 6].map((k) => addDays(monday, k));
  return { week: days.slice(0, 5), weekend: days.slice(5) };
}

/**
 * Departures at one stop of the given trips, on the given days: the times of every trip whose service
 * runs on one of the days, once each, in order; at a trip's last stop its arrival, so that a terminus has times too.
 */
export function departuresAt(feed: GtfsFeed, trips: readonly number[], stop: number, activeByDay: readonly Uint8Array[]): string[] {
  const minutes = new Set<number>();
  const { firstStopTime, service } = feed.trips;
  for (const trip of trips) {
    const serviceIndex = service[trip] as number;
    if (!activeByDay.some((active) => active[serviceIndex] === 1)) continue;
    const end = firstStopTime[trip + 1] as number;
    for (let row = firstStopTime[trip] as number; row < end; row++) {
      if (feed.stopTimes.stop[row] === stop) minutes.add(Math.floor((feed.stopTimes.departure[row] as number) / 60));
    }
  }
  return [...minutes].sort((a, b) => a - b).map((minute) => serviceClockText(minute * 60));
}

export function scheduleOf(feed: GtfsFeed, trips: readonly number[], stop: number, activeOn: (date: ServiceDate) => Uint8Array, today: ServiceDate): ScheduleRecord {
  const { week, weekend } = weekOf(today);
  return { week: departuresAt(feed, trips, stop, week.map(activeOn)), weekend: departuresAt(feed, trips, stop, weekend.map(activeOn)) };
}
