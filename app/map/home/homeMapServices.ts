/*
 * Bundles the connectivity, location and log that the map screen uses, so that tests can hand in
 * their own.
 */
import { debugLog, type DebugLog } from '../../config/debugLog';
import { connectivity, type Connectivity } from '../../platform/connectivity';
import { userLocation, type UserLocation } from '../../platform/location';

/** The outside services of the map screen. */
export type HomeMapServices = {
  connectivity: Connectivity;
  location: UserLocation;
  log: DebugLog;
};

/**
 * One module-level object, so MapScreen's effects see the same dependency on every render.
 */
export const homeMapServices: HomeMapServices = { connectivity, location: userLocation, log: debugLog };
