import type { AuthCredential } from 'firebase/auth';

import type { FacebookLogin } from './types';

export type LoginTracking = 'enabled' | 'limited';

/** What the iOS Facebook login needs of the platform: the tracking question, the SDK and hashing. */
export type IosFacebookEdge = {
  /** asks for tracking permission (the system asks the user once); true when allowed */
  requestTracking(): Promise<boolean>;
  logIn(permissions: string[], tracking: LoginTracking, nonce?: string): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<string | null>;
  /** the OpenID token of a Limited Login, with the nonce it was asked with */
  currentAuthenticationToken(): Promise<{ authenticationToken: string; nonce: string } | null>;
  /** a fresh random text, unguessable */
  randomNonce(): string;
  /** SHA-256 of the text, lowercase hex */
  sha256(text: string): Promise<string>;
};

/** Makes the account service's credentials (see credentials.ts; loaded on use in the app). */
export type CredentialMaker = {
  fromAccessToken(accessToken: string): Promise<AuthCredential>;
  fromOpenIdToken(idToken: string, rawNonce: string): Promise<AuthCredential>;
};

/**
 * Facebook login on iOS. Without tracking permission the SDK gives no access token, only a Limited
 * Login's OpenID token: the login then asks for that with a nonce, and signs in with the token and the
 * nonce in the clear. A cancelled dialog keeps an earlier session of either kind.
 */
export function createIosFacebookLogin(edge: IosFacebookEdge, credentials: CredentialMaker): FacebookLogin {
  // hashed nonce -> nonce, for every Limited Login of this run
  const nonces = new Map<string, string>();
  let lastTracking: LoginTracking = 'enabled';

  async function limitedCredential() {
    const token = await edge.currentAuthenticationToken();
    const rawNonce = token ? nonces.get(token.nonce) : undefined;
    // a token from an earlier run: its nonce is not known, so it cannot be used
    if (!token || rawNonce === undefined) return null;
    return credentials.fromOpenIdToken(token.authenticationToken, rawNonce);
  }

  async function classicCredential() {
    const accessToken = await edge.currentAccessToken();
    return accessToken ? credentials.fromAccessToken(accessToken) : null;
  }

  return {
    async logIn(permissions) {
      const isTrackingAllowed = await edge.requestTracking().catch(() => false);
      if (isTrackingAllowed) {
        const result = await edge.logIn([...permissions], 'enabled');
        if (!result.isCancelled) lastTracking = 'enabled';
        return { isCancelled: result.isCancelled };
      }
      const rawNonce = edge.randomNonce();
      const hashed = await edge.sha256(rawNonce);
      nonces.set(hashed, rawNonce);
      const result = await edge.logIn([...permissions], 'limited', hashed);
      if (!result.isCancelled) lastTracking = 'limited';
      return { isCancelled: result.isCancelled };
    },
    async currentCredential() {
      // the kind of the last completed login first; the other kind may remain from before
      return lastTracking === 'limited'
        ? ((await limitedCredential()) ?? (await classicCredential()))
        : ((await classicCredential()) ?? (await limitedCredential()));
    },
  };
}
