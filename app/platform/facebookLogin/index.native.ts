import { NativeModules } from 'react-native';

import { FACEBOOK_NOT_CONFIGURED, type FacebookLogin } from './types';

export { FACEBOOK_NOT_CONFIGURED, FACEBOOK_READ_PERMISSIONS } from './types';
export type { FacebookLogin, FacebookLoginResult } from './types';

// Loaded only once its native modules are known to exist: the package builds an event emitter
// from them on import, which fails in a build without the Facebook SDK.
async function facebookSdk() {
  if (NativeModules.FBLoginManager == null || NativeModules.FBAccessToken == null) {
    throw new Error(FACEBOOK_NOT_CONFIGURED);
  }
  return import('react-native-fbsdk-next');
}

export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    const { LoginManager } = await facebookSdk();
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled === true };
  },
  async currentCredential() {
    const { AccessToken } = await facebookSdk();
    const current = await AccessToken.getCurrentAccessToken();
    if (!current?.accessToken) return null;
    // loaded on use: the auth package is large and the shell mounts this module at start
    const { FacebookAuthProvider } = await import('firebase/auth');
    return FacebookAuthProvider.credential(current.accessToken);
  },
};

/** Phones use Facebook's own dialog; nothing needs mounting. */
export function FacebookLoginHost(): null {
  return null;
}
