import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { randomNonce, sha256 } from '../nonce';
import { type CredentialMaker, createIosFacebookLogin } from './iosFacebookLogin';
import { facebookSdk } from './nativeSdk';

export { FacebookLoginHost } from './host';
export { FACEBOOK_NOT_CONFIGURED, FACEBOOK_READ_PERMISSIONS } from './types';
export type { FacebookLogin, FacebookLoginResult } from './types';

// loaded on use: the shell mounts this module at start, the auth package is needed only at a login
const credentials: CredentialMaker = {
  fromAccessToken: async (accessToken) => (await import('./credentials')).accessTokenCredential(accessToken),
  fromOpenIdToken: async (idToken, rawNonce) => (await import('./credentials')).openIdCredential(idToken, rawNonce),
};

export const facebookLogin = createIosFacebookLogin({
  async requestTracking() {
    // asked only in a build with Facebook: only such a build declares why it asks
    await facebookSdk();
    return (await requestTrackingPermissionsAsync()).granted;
  },
  async logIn(permissions, tracking, nonce) {
    const { LoginManager } = await facebookSdk();
    const result = await LoginManager.logInWithPermissions(permissions, tracking, nonce);
    return { isCancelled: result.isCancelled === true };
  },
  async currentAccessToken() {
    const { AccessToken } = await facebookSdk();
    return (await AccessToken.getCurrentAccessToken())?.accessToken || null;
  },
  async currentAuthenticationToken() {
    const { AuthenticationToken } = await facebookSdk();
    const token = await AuthenticationToken.getAuthenticationTokenIOS();
    return token?.authenticationToken ? { authenticationToken: token.authenticationToken, nonce: token.nonce } : null;
  },
  randomNonce,
  sha256,
}, credentials);
