/*
 * Reports to the backend that a station's advertisement is viewed or clicked; the view answers
 * with the advertisement to show.
 */
import { anyPayloadSchema, type StationAd, stationAdSchema } from './records';
import { send } from './send';

export function viewStationAd(stationId: string) {
  return send<StationAd>('POST', '/advertisements/view', stationAdSchema, { body: { stationId } });
}

export function clickStationAd(stationId: string, advertisementId: string) {
  // The payload may be anything; `success` is handed back for the caller to read.
  return send<unknown>('POST', '/advertisements/click', anyPayloadSchema, { body: { stationId, advertisementId } });
}
