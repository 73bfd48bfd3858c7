import { getReactNativePersistence } from 'firebase/auth';

import { sessionStorage } from '../../platform/secureToken';

// Signed-in users outlive a restart of the app; their refresh token stays in the secure store.
export const defaultPersistence = getReactNativePersistence(sessionStorage);
