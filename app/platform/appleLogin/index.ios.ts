import * as AppleAuthentication from 'expo-apple-authentication';

import { randomNonce, sha256 } from '../nonce';
import { createAppleLogin } from './appleSignIn';

export type { AppleLogin, AppleSignIn } from './types';

export const appleLogin = createAppleLogin({
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn(hashedNonce) {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: hashedNonce,
    });
    // the name comes only at the first sign-in of this Apple ID to the app
    return { identityToken: answer.identityToken, fullName: answer.fullName ? AppleAuthentication.formatFullName(answer.fullName) : null };
  },
  randomNonce,
  sha256,
  // loaded on use: the auth package is needed only at a sign-in
  credential: async (idToken, rawNonce) => (await import('./credential')).appleCredential(idToken, rawNonce),
});
