import { type Schedule, scheduleSchema } from './records';
import { segment } from './send';
import type { Requester } from './send';

/** `lineId` is a direction's `_id`; `stationId` one of that direction's stations. */
export function fetchSchedule(http: Requester, lineId: string, stationId: string) {
  return http.send<Schedule>('GET', `/schedules/${segment(lineId)}/${segment(stationId)}`, scheduleSchema);
}
