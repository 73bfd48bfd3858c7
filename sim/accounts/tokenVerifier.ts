import { initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import type { TokenIdentity } from './store';

/** Checks a Firebase ID token; rejects for anything that is not a valid token of the project. */
export type IdTokenVerifier = { verify: (idToken: string) => Promise<TokenIdentity> };

let appCount = 0;

/**
 * One Firebase app per server. While FIREBASE_AUTH_EMULATOR_HOST is set, firebase-admin checks tokens
 * against the emulator by itself (and skips signatures, which the settings refuse in production).
 */
export function createFirebaseTokenVerifier(projectId: string): IdTokenVerifier {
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
