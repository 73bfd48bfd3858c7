/*
 * Binds the deletion's services to the app's real account service, provider logins, backend call
 * and token storage. Each account call first awaits the lazily imported providers module, so
 * importing this object does not load it.
 */
import { deleteUser } from '../../api/users';
import { debugLog } from '../../config/debugLog';
import { FACEBOOK_READ_PERMISSIONS } from '../../platform/facebookLogin/types';
import { tokenStorage } from '../../platform/secureToken';
import type { AccountDeletionServices } from './deleteAccount';

// Loaded on first use, as everywhere: Firebase's code is fetched only when an account is acted on.
const providers = () => import('../../api/account/providers');
/**
 * Asked again on each call; the module system keeps the import, so the code is loaded once.
 */
const accountService = async () => (await providers()).getAccountService();

/** The real services of the account's deletion. */
export const appDeletionServices: AccountDeletionServices = {
  account: {
    currentIdToken: async () => (await accountService()).currentIdToken(),
    signInMethod: async () => (await accountService()).signInMethod(),
    deleteCurrentUser: async () => (await accountService()).deleteCurrentUser(),
    reauthenticate: async (proof) => (await accountService()).reauthenticate(proof),
    signOut: async () => (await accountService()).signOut(),
  },
  deleteBackendUser: deleteUser,
  // Null means there is no credential to sign in again with: a login that gave none, a cancelled
  // Facebook login, or another method such as 'password'.
  async providerCredential(signInMethod) {
    const { appleLogin, facebookLogin } = await providers();
    if (signInMethod === 'apple.com') return (await appleLogin.logIn())?.credential ?? null;
    if (signInMethod !== 'facebook.com') return null;
    // Facebook's login result only tells whether it was cancelled here; the credential is read
    // afterwards, so the order matters.
    const result = await facebookLogin.logIn(FACEBOOK_READ_PERMISSIONS);
    return result.isCancelled ? null : facebookLogin.currentCredential();
  },
  tokenStorage,
  log: debugLog,
};
