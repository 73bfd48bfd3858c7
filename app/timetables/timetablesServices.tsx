/*
 * Hands the timetable screens their connectivity check, requests, cache and log through a React
 * context. A component calling the hook gets the nearest provider's services, or the app's own
 * when no provider stands above it.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import type { ResponseRecord } from '../api/envelope';
import type { Line, Schedule } from '../api/records';
import { fetchSchedule } from '../api/schedules';
import { fetchLines } from '../api/zones';
import { debugLog, type DebugLog } from '../config/debugLog';
import { connectivity, type Connectivity } from '../platform/connectivity';
import { offlineCache, type OfflineCache } from '../platform/storage/cache';

/** The outside services the timetable screens use. */
export type TimetablesServices = {
  connectivity: Pick<Connectivity, 'current'>;
  fetchLines: () => Promise<ResponseRecord<Line[]>>;
  /**
   * Both ids are plain strings, so the compiler does not notice them swapped.
   */
  fetchSchedule: (lineId: string, stationId: string) => Promise<ResponseRecord<Schedule>>;
  /** the answers kept for when none can be had */
  cache: Pick<OfflineCache, 'read' | 'save'>;
  log: DebugLog;
};

/**
 * Built once, so its members keep their identity; `useConnectedLoad` starts a new attempt whenever
 * `connectivity` or `log` changes.
 */
export const appTimetablesServices: TimetablesServices = {
  connectivity,
  fetchLines,
  fetchSchedule,
  cache: offlineCache,
  log: debugLog,
};

const TimetablesServicesContext = createContext<TimetablesServices>(appTimetablesServices);

export type TimetablesServicesProviderProps = { services: TimetablesServices; children: ReactNode };

/** Lets tests hand the screens other services; the app uses the defaults. */
export function TimetablesServicesProvider({ services, children }: TimetablesServicesProviderProps) {
  // Consumers render again when `services` is another object, so pass a stable one.
  return <TimetablesServicesContext.Provider value={services}>{children}</TimetablesServicesContext.Provider>;
}

export function useTimetablesServices(): TimetablesServices {
  return useContext(TimetablesServicesContext);
}
