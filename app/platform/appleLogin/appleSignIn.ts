import type { AuthCredential } from 'firebase/auth';

import type { AppleLogin } from './types';

/** What Sign in with Apple needs of the platform: the system's dialog and hashing. */
export type AppleEdge = {
  isAvailable(): Promise<boolean>;
  /** the system's dialog, asking for name and e-mail with the hashed nonce; rejects when cancelled */
  signIn(hashedNonce: string): Promise<{ identityToken: string | null; fullName: string | null }>;
  /** a fresh random text, unguessable */
  randomNonce(): string;
  /** SHA-256 of the text, lowercase hex */
  sha256(text: string): Promise<string>;
  /** the account service's credential: Apple's identity token with the nonce in the clear */
  credential(idToken: string, rawNonce: string): Promise<AuthCredential>;
};

const CANCELLED = 'ERR_REQUEST_CANCELED';

/**
 * Apple is given the nonce's SHA-256, which its identity token then carries; the account service is
 * given the nonce itself and checks the two agree, so a token taken from another sign-in is refused.
 */
export function createAppleLogin(edge: AppleEdge): AppleLogin {
  return {
    isAvailable: () => edge.isAvailable().catch(() => false),
    async logIn() {
      const rawNonce = edge.randomNonce();
      let answer;
      try {
        answer = await edge.signIn(await edge.sha256(rawNonce));
      } catch (error) {
        if ((error as { code?: unknown } | null)?.code === CANCELLED) return null;
        throw error;
      }
      if (!answer.identityToken) throw new Error('Sign in with Apple gave no identity token');
      return { credential: await edge.credential(answer.identityToken, rawNonce), fullName: answer.fullName?.trim() || null };
    },
  };
}
