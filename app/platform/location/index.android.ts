/*
 * Android's location source: it asks through PermissionsAndroid, which can show the rationale, and
 * leaves watching to the shared expo code.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { watchWithExpo } from './expoLocation';
import type { UserLocation } from './types';

export type { LocationPermission, PermissionRationale, UserLocation, UserPosition } from './types';

export const userLocation: UserLocation = {
  async requestPermission(rationale) {
    // Results other than GRANTED, including "never ask again", count as denied.
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  enableLocationServices: () => Location.enableNetworkProviderAsync(),
  watch: watchWithExpo,
};
