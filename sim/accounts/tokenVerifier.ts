import { initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import { isAuthEmulatorSet, isProductionEnv } from './emulatorGuard';
import type { TokenIdentity } from './store';

/** Checks a Firebase ID token; rejects for anything that is not a valid token of the project. */
export type IdTokenVerifier = { verify: (idToken: string) => Promise<TokenIdentity> };

let appCount = 0;

/**
 * One Firebase app per server. While FIREBASE_AUTH_EMULATOR_HOST is set, firebase-admin checks tokens
 * against the emulator by itself and skips signatures: that is refused unless development mode is stated.
 */
export function createFirebaseTokenVerifier(projectId: string, isDevelopment: boolean): IdTokenVerifier {
  // firebase-admin reads the variable from the process, whatever the settings were read from
  if (isAuthEmulatorSet(process.env) && (!isDevelopment || isProductionEnv(process.env))) {
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is set outside development mode: unsigned account tokens would be accepted');
  }
  appCount += 1;
  const app: App = initializeApp({ projectId }, `dorvale-sim-accounts-${appCount}`);
  const auth = getAuth(app);
  return {
    async verify(idToken) {
      const decoded = await auth.verifyIdToken(idToken);
      return {
        uid: decoded.uid,
        email: typeof decoded.email === 'string' ? decoded.email : null,
        name: typeof decoded.name === 'string' ? decoded.name : null,
      };
    },
  };
}
