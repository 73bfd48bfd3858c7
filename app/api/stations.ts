/*
 * Builds the station requests: each function hands send a method, a path and the schema of the
 * expected answer, and an id goes through segment before it enters the path.
 */
import { type IncomingBuses, incomingBusesSchema, type Station, stationSchema } from './records';
import type { SelectionBody } from './selectionBody';
import { recordsOf } from './recordList';
import { segment, send } from './send';

export function fetchStations() {
  return send<Station[]>('GET', '/stations/', recordsOf(stationSchema));
}

export function fetchStation(stationId: string) {
  return send<Station>('GET', `/stations/${segment(stationId)}`, stationSchema);
}

export function fetchIncomingBuses(stationId: string, body: SelectionBody) {
  return send<IncomingBuses>('POST', `/stations/${segment(stationId)}/incomingBuses`, incomingBusesSchema, { body });
}
