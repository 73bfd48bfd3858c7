/*
 * Gathers the request functions into one object, so that a caller can be handed them all as a
 * single value. It adds no behaviour: arguments, answers and rejections are those of the functions
 * themselves.
 */
import { fetchUpcomingStations } from './buses';
import { fetchNewsPage } from './news';
import { clickPinAd, fetchPinAds } from './pinAds';
import { markReportRead, sendReport } from './reports';
import { fetchSchedule } from './schedules';
import { clickStationAd, viewStationAd } from './stationAds';
import { fetchIncomingBuses, fetchStation, fetchStations } from './stations';
import { createUser, fetchUserReports } from './users';
import { fetchLines, fetchZones } from './zones';

/** Every backend request, one function each; the store reaches them through its services. */
export const backendApi = {
  fetchStations,
  fetchZones,
  fetchLines,
  fetchStation,
  fetchIncomingBuses,
  fetchUpcomingStations,
  fetchPinAds,
  clickPinAd,
  viewStationAd,
  clickStationAd,
  fetchNewsPage,
  fetchSchedule,
  fetchUserReports,
  createUser,
  sendReport,
  markReportRead,
};

/**
 * Derived from the object: a request added above becomes required in whatever is typed as
 * `BackendApi`.
 */
export type BackendApi = typeof backendApi;
