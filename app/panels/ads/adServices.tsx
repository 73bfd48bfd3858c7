/*
 * Carries the banner's outside calls (backend, analytics, link opener, log) through a React
 * context instead of direct imports. The real services are both exported as one object and used as
 * the context's default, so a component finds them without a provider. A provider higher in the
 * tree replaces the whole set.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import type { ResponseRecord } from '../../api/envelope';
import type { StationAd } from '../../api/records';
import { clickStationAd, viewStationAd } from '../../api/stationAds';
import { debugLog, type DebugLog } from '../../config/debugLog';
import { analytics, type Analytics } from '../../platform/analytics';
import { urlOpener, type UrlOpener } from '../../platform/urlOpener';

/** The outside services the advertisements use. */
export type AdServices = {
  viewStationAd: (stationId: string) => Promise<ResponseRecord<StationAd>>;
  clickStationAd: (stationId: string, advertisementId: string) => Promise<ResponseRecord<unknown>>;
  analytics: Analytics;
  urlOpener: UrlOpener;
  log: DebugLog;
};

/**
 * Built once at module level, so its identity never changes and an effect that depends on it is
 * not run again by a re-render.
 */
export const appAdServices: AdServices = { viewStationAd, clickStationAd, analytics, urlOpener, log: debugLog };

const AdServicesContext = createContext<AdServices>(appAdServices);

export type AdServicesProviderProps = { services: AdServices; children: ReactNode };

/** Lets tests hand the advertisements other services; the app uses the defaults. */
export function AdServicesProvider({ services, children }: AdServicesProviderProps) {
  return <AdServicesContext.Provider value={services}>{children}</AdServicesContext.Provider>;
}

export function useAdServices(): AdServices {
  return useContext(AdServicesContext);
}
