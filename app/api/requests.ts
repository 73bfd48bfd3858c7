/*
 * Binds the separate request functions to one shared requester, so that callers pass only a
 * request's own arguments. Each call goes through its function to the requester, which sends it on
 * the client, checks the answer and logs dropped records. The object keeps no state of its own.
 */
import type { DebugLog } from '../config/debugLog';
import { fetchUpcomingStations } from './buses';
import type { HttpClient } from './httpClient';
import { fetchNewsPage } from './news';
import { clickPinAd, fetchPinAds } from './pinAds';
import { markReportRead, sendReport } from './reports';
import { fetchSchedule } from './schedules';
import { createRequester } from './send';
import { clickStationAd, viewStationAd } from './stationAds';
import { fetchIncomingBuses, fetchStation, fetchStations } from './stations';
import { createUser, deleteUser, fetchUserReports } from './users';
import { fetchLines, fetchZones } from './zones';

/** Every backend request, one function each, sent on `client`; the store reaches them through its services. */
export function createBackendApi(client: HttpClient, log: DebugLog) {
  const http = createRequester(client, log);
  return {
    fetchStations: () => fetchStations(http),
    fetchZones: () => fetchZones(http),
    fetchLines: () => fetchLines(http),
    // `Tail` takes the parameters from the function itself, so a change to its signature reaches
    // callers without an edit here.
    fetchStation: (...args: Tail<typeof fetchStation>) => fetchStation(http, ...args),
    fetchIncomingBuses: (...args: Tail<typeof fetchIncomingBuses>) => fetchIncomingBuses(http, ...args),
    fetchUpcomingStations: (...args: Tail<typeof fetchUpcomingStations>) => fetchUpcomingStations(http, ...args),
    fetchPinAds: (...args: Tail<typeof fetchPinAds>) => fetchPinAds(http, ...args),
    clickPinAd: (...args: Tail<typeof clickPinAd>) => clickPinAd(http, ...args),
    viewStationAd: (...args: Tail<typeof viewStationAd>) => viewStationAd(http, ...args),
    clickStationAd: (...args: Tail<typeof clickStationAd>) => clickStationAd(http, ...args),
    fetchNewsPage: (...args: Tail<typeof fetchNewsPage>) => fetchNewsPage(http, ...args),
    fetchSchedule: (...args: Tail<typeof fetchSchedule>) => fetchSchedule(http, ...args),
    fetchUserReports: (...args: Tail<typeof fetchUserReports>) => fetchUserReports(http, ...args),
    createUser: (...args: Tail<typeof createUser>) => createUser(http, ...args),
    deleteUser: (...args: Tail<typeof deleteUser>) => deleteUser(http, ...args),
    sendReport: (...args: Tail<typeof sendReport>) => sendReport(http, ...args),
    markReportRead: (...args: Tail<typeof markReportRead>) => markReportRead(http, ...args),
  };
}

/**
 * The parameters of a function after its first: for `fetchNewsPage(http, limit, page)` this gives
 * `[limit: number, page: number]`. `never` as the first parameter matches a function whatever its
 * first parameter's type; `unknown` would not match one that asks for a `Requester`.
 */
type Tail<F> = F extends (first: never, ...rest: infer Rest) => unknown ? Rest : never;

/**
 * Derived from the object above, so a request added there appears here too.
 */
export type BackendApi = ReturnType<typeof createBackendApi>;
