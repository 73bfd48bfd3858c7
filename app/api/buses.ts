/*
 * Asks for a bus's upcoming stations by POST, with the selection as body and a schema for the
 * answer.
 */
import { type UpcomingStations, upcomingStationsSchema } from './records';
import type { SelectionBody } from './selectionBody';
import { segment } from './send';
import type { Requester } from './send';

export function fetchUpcomingStations(http: Requester, busId: string, body: SelectionBody) {
  return http.send<UpcomingStations>('POST', `/buses/${segment(busId)}/upcomingStations`, upcomingStationsSchema, { body });
}
