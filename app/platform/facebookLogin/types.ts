import type { AuthCredential } from 'firebase/auth';

export const FACEBOOK_READ_PERMISSIONS: readonly string[] = ['public_profile', 'email'];

export const FACEBOOK_NOT_CONFIGURED = 'Facebook login is not configured in this build';

export type FacebookLoginResult = { isCancelled: boolean };

/** Facebook Login, ending in the credential that the account service signs in with. */
export type FacebookLogin = {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The credential for Facebook's current session, or null when Facebook holds no access token. */
  currentCredential(): Promise<AuthCredential | null>;
};

/** Who signs in through the local stand-in of the web build and the tests. */
export type FacebookTestIdentity = { email: string; name: string };
