import { type AuthCredential, OAuthProvider } from 'firebase/auth';

/** The account service's credential of a Sign in with Apple: the identity token with the nonce in the clear. */
export function appleCredential(idToken: string, rawNonce: string): AuthCredential {
  return new OAuthProvider('apple.com').credential({ idToken, rawNonce });
}
