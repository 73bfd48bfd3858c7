import { facebookSdk } from './nativeSdk';
import type { FacebookLogin } from './types';

export { FacebookLoginHost } from './host';
export { FACEBOOK_NOT_CONFIGURED, FACEBOOK_READ_PERMISSIONS } from './types';
export type { FacebookLogin, FacebookLoginResult } from './types';

// Android: the classic login, whose access token Firebase takes as a Facebook credential.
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
    // loaded on use: the shell mounts this module at start, the auth package is needed only at a login
    return (await import('./credentials')).accessTokenCredential(current.accessToken);
  },
};
