import { type AuthCredential, FacebookAuthProvider, OAuthProvider } from 'firebase/auth';

/** The credential of a classic Facebook login. */
export function accessTokenCredential(accessToken: string): AuthCredential {
  return FacebookAuthProvider.credential(accessToken);
}

/**
 * The credential of a Limited Login: Facebook's OpenID token with the nonce in the clear, whose
 * SHA-256 the login was given and the token carries.
 */
export function openIdCredential(idToken: string, rawNonce: string): AuthCredential {
  return new OAuthProvider('facebook.com').credential({ idToken, rawNonce });
}
