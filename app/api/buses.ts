/*
 * Posts the selection for one bus and hands send the schema of the upcoming stations expected
 * back.
 */
import { type UpcomingStations, upcomingStationsSchema } from './records';
import type { SelectionBody } from './selectionBody';
import { segment, send } from './send';

export function fetchUpcomingStations(busId: string, body: SelectionBody) {
  return send<UpcomingStations>('POST', `/buses/${segment(busId)}/upcomingStations`, upcomingStationsSchema, { body });
}
