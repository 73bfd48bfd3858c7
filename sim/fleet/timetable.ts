import type { SimDirection } from '../network/types';
import type { ScheduleRecord } from '../transit';
import type { LineService } from './fleet';
import type { DayType } from './service';

const clockText = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/** minutes after midnight at which the line's buses are at the station on the day type: leaving the first, reaching the others */
function minutesAt(direction: SimDirection, stationIndex: number, service: LineService, dayType: DayType): number[] {
  const minutes = new Set<number>();
  for (const bus of service.buses) {
    const [going, back] = bus.trips;
    const trip = going.direction === direction ? going : back;
    if (trip.direction !== direction) continue;
    const tripStart = trip === going ? 0 : going.duration;
    // at the first station the bus stands out its layover: what counts is when it leaves
    const atStation = stationIndex === 0 ? (trip.legs[0]?.end ?? 0) : (trip.arrivals[stationIndex] ?? 0);
    for (const round of bus.rounds[dayType]) minutes.add(Math.floor((round + tripStart + atStation) / 60));
  }
  return [...minutes].sort((a, b) => a - b);
}

/** Departures at one station of one direction: the times of the trips its line's buses drive, on working days and at weekends. */
export function scheduleAt(direction: SimDirection, stationIndex: number, service: LineService): ScheduleRecord {
  return {
    week: minutesAt(direction, stationIndex, service, 'week').map(clockText),
    weekend: minutesAt(direction, stationIndex, service, 'weekend').map(clockText),
  };
}
