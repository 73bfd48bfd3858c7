import { stableId } from '../network/random';
import type { SimDirection, SimNetwork } from '../network/types';
import type { ScheduleRecord } from '../transit';
import type { LineService } from './fleet';

const WEEK = { firstMinute: 5 * 60 + 30, lastMinute: 23 * 60, headwayFactor: 1 };
const WEEKEND = { firstMinute: 6 * 60 + 30, lastMinute: 22 * 60 + 30, headwayFactor: 1.5 };
const DAY_MINUTES = 24 * 60;

const clockText = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/**
 * Departures at one station of one direction: trips leave the first station at the line's headway,
 * and reach the station after an average bus's driving and standing time.
 */
export function scheduleAt(network: SimNetwork, direction: SimDirection, stationIndex: number, service: LineService): ScheduleRecord {
  const trip = service.nominalTrips.get(direction._id);
  const layover = trip?.legs[0]?.end ?? 0;
  const offsetMinutes = stationIndex === 0 || !trip ? 0 : ((trip.arrivals[stationIndex] ?? 0) - layover) / 60;
  // the first departure of each line and direction differs a little, so lines do not all leave at once
  const shift = parseInt(stableId(network.seed, 'timetable', direction._id).slice(0, 6), 16) % Math.max(1, service.headwayMinutes);
  const build = (day: typeof WEEK) => {
    const headway = Math.ceil(service.headwayMinutes * day.headwayFactor);
    const times: string[] = [];
    for (let start = day.firstMinute + shift; start <= day.lastMinute; start += headway) {
      const minute = Math.round(start + offsetMinutes);
      if (minute < DAY_MINUTES) times.push(clockText(minute));
    }
    return times;
  };
  return { week: build(WEEK), weekend: build(WEEKEND) };
}
