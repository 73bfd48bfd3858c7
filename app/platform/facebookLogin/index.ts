import { askThroughForm } from './identityRequests';
import { createLocalFacebookLogin } from './localFacebookLogin';

export { FACEBOOK_NOT_CONFIGURED, FACEBOOK_READ_PERMISSIONS } from './types';
export type { FacebookLogin, FacebookLoginResult, FacebookTestIdentity } from './types';
export { createLocalFacebookLogin } from './localFacebookLogin';
export { FacebookLoginHost } from './host';

// The web build has no Facebook SDK: a local form stands in and the Auth emulator takes its test id token.
export const facebookLogin = createLocalFacebookLogin(askThroughForm);
