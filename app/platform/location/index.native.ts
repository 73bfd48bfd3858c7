import { requestWithExpo, watchWithExpo } from './expoLocation';
import type { UserLocation } from './types';

export type { LocationPermission, PermissionRationale, UserLocation, UserPosition } from './types';

// iOS asks for when-in-use location with the text of the app's settings, so the rationale is not shown
// here, and it has no prompt that switches location services on.
export const userLocation: UserLocation = {
  requestPermission: () => requestWithExpo(),
  enableLocationServices: async () => {},
  watch: watchWithExpo,
};
