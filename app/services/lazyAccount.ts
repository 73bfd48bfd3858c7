import type { AccountService } from '../api/account/types';
import type { AppleLogin } from '../platform/appleLogin/types';
import type { FacebookLogin } from '../platform/facebookLogin/types';

/**
 * The account service and Facebook Login of a run, made on first use: the Firebase SDK is large, and
 * nothing of it should load or connect before a form is sent or a token is renewed.
 */
export function lazyAccount(): { account: AccountService; facebook: FacebookLogin; apple: AppleLogin } {
  // every use comes through this one module, which the web build fetches apart from the start code
  const providers = () => import('../api/account/providers');
  let made: Promise<AccountService> | null = null;
  const service = () => (made ??= providers().then((loaded) => loaded.createAppAccountService()));
  return {
    account: {
      signInWithEmail: async (email, password) => (await service()).signInWithEmail(email, password),
      signInWithCredential: async (credential) => (await service()).signInWithCredential(credential),
      createUser: async (email, password) => (await service()).createUser(email, password),
      sendVerificationEmail: async () => (await service()).sendVerificationEmail(),
      sendPasswordReset: async (email) => (await service()).sendPasswordReset(email),
      currentIdToken: async () => (await service()).currentIdToken(),
      signOut: async () => (await service()).signOut(),
      signInMethod: async () => (await service()).signInMethod(),
      deleteCurrentUser: async () => (await service()).deleteCurrentUser(),
      reauthenticate: async (proof) => (await service()).reauthenticate(proof),
    },
    facebook: {
      logIn: async (permissions) => (await providers()).facebookLogin.logIn(permissions),
      currentCredential: async () => (await providers()).facebookLogin.currentCredential(),
    },
    apple: {
      isAvailable: async () => (await providers()).appleLogin.isAvailable(),
      logIn: async () => (await providers()).appleLogin.logIn(),
    },
  };
}
