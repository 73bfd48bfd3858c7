import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { requestWithExpo, watchWithExpo } from './expoLocation';
import type { PermissionRationale, UserLocation } from './types';

export type { LocationPermission, PermissionRationale, UserLocation, UserPosition } from './types';

// Shown as Android's own rationale dialog is: any of its buttons goes on to the request.
function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    const answer = { onPress: () => resolve() };
    Alert.alert(rationale.title, rationale.message, [
      { text: rationale.buttonNeutral, ...answer },
      { text: rationale.buttonNegative, style: 'cancel', ...answer },
      { text: rationale.buttonPositive, ...answer },
    ]);
  });
}

// expo-location asks for fine and coarse location together, as Android 12 and later require: a request
// for fine alone is ignored there. "Approximate" grants coarse only, which is enough for the map and walking times.
export const userLocation: UserLocation = {
  async requestPermission(rationale) {
    const held = await Location.getForegroundPermissionsAsync();
    if (held.granted) return 'granted';
    // refused once and may be asked again: the platform advises explaining first
    if (held.status === Location.PermissionStatus.DENIED && held.canAskAgain) await explain(rationale);
    return requestWithExpo();
  },
  enableLocationServices: () => Location.enableNetworkProviderAsync(),
  watch: watchWithExpo,
};
