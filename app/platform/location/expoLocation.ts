/*
 * Adapts expo-location to the app's own position and permission types. Watching returns its
 * unsubscribe at once while the permission check and the start of the watch run in the background,
 * with two variables shared between both sides.
 */
import * as Location from 'expo-location';

import type { LocationPermission, PositionListener, UserPosition } from './types';

function toPosition(location: Location.LocationObject): UserPosition {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    heading: location.coords.heading,
    timestamp: location.timestamp,
  };
}

export async function requestWithExpo(): Promise<LocationPermission> {
  const response = await Location.requestForegroundPermissionsAsync();
  return response.granted ? 'granted' : 'denied';
}

/** Watches with expo-location once permission is held; an unsubscribe before the watch starts still stops it. */
export function watchWithExpo(listener: PositionListener): () => void {
  let isStopped = false;
  let subscription: Location.LocationSubscription | null = null;
  (async () => {
    // Only reads the permission and never prompts; without it the watch ends silently.
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission.granted || isStopped) return;
    const started = await Location.watchPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: 5 }, (location) =>
      listener(toPosition(location)),
    );
    // An unsubscribe during the start found no subscription to remove, so the new watch is removed
    // here.
    if (isStopped) started.remove();
    else subscription = started;
  })().catch(() => undefined);
  return () => {
    isStopped = true;
    subscription?.remove();
  };
}
