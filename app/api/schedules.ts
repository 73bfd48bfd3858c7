import { type Schedule, scheduleSchema } from './records';
import { segment, send } from './send';

/** `lineId` is a direction's `_id`; `stationId` one of that direction's stations. */
export function fetchSchedule(lineId: string, stationId: string) {
  return send<Schedule>('GET', `/schedules/${segment(lineId)}/${segment(stationId)}`, scheduleSchema);
}
