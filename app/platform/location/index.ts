/*
 * Provides the user's location in the web build through the browser's Geolocation API. A request
 * reads the stored permission state first and asks for a position only when that state settles
 * nothing. A watch never prompts: it starts only if the state is already granted.
 */
import type { LocationPermission, UserLocation, UserPosition } from './types';

export type { LocationPermission, PermissionRationale, UserLocation, UserPosition } from './types';
export { createSettableLocation } from './settableLocation';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function toPosition(position: GeolocationPosition): UserPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    heading: position.coords.heading,
    timestamp: position.timestamp,
  };
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    // Throws where the browser lacks the Permissions API or rejects this name, which ends as
    // 'unknown'.
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

// The browser shows its own permission prompt; asking for one position brings it up.
function askForPosition(source: Geolocation): Promise<LocationPermission> {
  // Never rejects: a timeout or an unavailable position still counts as granted, because only
  // PERMISSION_DENIED means the user refused.
  return new Promise((resolve) => {
    source.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { timeout: 10000 },
    );
  });
}

export const userLocation: UserLocation = {
  async requestPermission() {
    const source = geolocation();
    if (source === null) return 'denied';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return askForPosition(source);
  },
  enableLocationServices: async () => {},
  watch(listener) {
    const source = geolocation();
    if (source === null) return () => {};
    let watchId: number | null = null;
    // Covers an unsubscribe that comes before the state is read, when there is no watch id to
    // clear yet.
    let isStopped = false;
    permissionState().then((state) => {
      if (isStopped || state !== 'granted') return;
      watchId = source.watchPosition((position) => listener(toPosition(position)), () => undefined);
    });
    return () => {
      isStopped = true;
      if (watchId !== null) source.clearWatch(watchId);
    };
  },
};
