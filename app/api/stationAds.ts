/*
 * Asks for a station's ad with a POST to the view path, and reports a click on it with the
 * station's id and the ad's.
 */
import { anyPayloadSchema, type StationAd, stationAdSchema } from './records';
import type { Requester } from './send';

export function viewStationAd(http: Requester, stationId: string) {
  return http.send<StationAd>('POST', '/advertisements/view', stationAdSchema, { body: { stationId } });
}

export function clickStationAd(http: Requester, stationId: string, advertisementId: string) {
  return http.send<unknown>('POST', '/advertisements/click', anyPayloadSchema, { body: { stationId, advertisementId } });
}
