import { OAuthProvider } from 'firebase/auth';

import { buildTestIdToken } from './testIdToken';
import type { FacebookLogin, FacebookTestIdentity } from './types';

/** Asks who signs in; null means the user cancelled. */
export type AskIdentity = () => Promise<FacebookTestIdentity | null>;

/**
 * Facebook Login's local stand-in: the identity comes from a form (or a test), the credential is
 * built from an unsigned test id token. Like the real SDK, a cancelled dialog keeps an earlier session.
 */
export function createLocalFacebookLogin(askIdentity: AskIdentity, now: () => number = Date.now): FacebookLogin {
  let session: FacebookTestIdentity | null = null;
  return {
    async logIn() {
      const identity = await askIdentity();
      if (identity === null) return { isCancelled: true };
      session = identity;
      return { isCancelled: false };
    },
    async currentCredential() {
      if (session === null) return null;
      return new OAuthProvider('facebook.com').credential({ idToken: buildTestIdToken(session, now()) });
    },
  };
}
