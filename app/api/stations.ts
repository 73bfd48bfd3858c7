/*
 * Sends the station requests through the given `Requester`: the whole list, one station, and the
 * buses coming to it. An id passes through `segment` before it enters a path.
 */
import { type IncomingBuses, incomingBusesSchema, type Station, stationSchema } from './records';
import type { SelectionBody } from './selectionBody';
import { recordsOf } from './recordList';
import { segment } from './send';
import { STATIONS_PATH } from './startPaths';
import type { Requester } from './send';

export function fetchStations(http: Requester) {
  return http.send<Station[]>('GET', STATIONS_PATH, recordsOf(stationSchema));
}

export function fetchStation(http: Requester, stationId: string) {
  return http.send<Station>('GET', `/stations/${segment(stationId)}`, stationSchema);
}

/**
 * With `http` bound, this has the shape of the station poller's `fetchArrivals`.
 */
export function fetchIncomingBuses(http: Requester, stationId: string, body: SelectionBody) {
  return http.send<IncomingBuses>('POST', `/stations/${segment(stationId)}/incomingBuses`, incomingBusesSchema, { body });
}
