import type { AuthCredential } from 'firebase/auth';

import { type AccountService, REQUIRES_RECENT_LOGIN } from '../../api/account/types';
import type { AppDispatch } from '../../store';
import { endSession, type SessionServices } from './endSession';

export type AccountDeletionServices = SessionServices & {
  account: Pick<AccountService, 'currentIdToken' | 'signInMethod' | 'deleteCurrentUser' | 'reauthenticate' | 'signOut'>;
  /** DELETE /users/ with the bearer given: the user's record and reports at the backend */
  deleteBackendUser(token: string): Promise<unknown>;
  /** the provider's login once more (Facebook, Apple), for a deletion that needs a recent sign-in; null if not had */
  providerCredential(signInMethod: string): Promise<AuthCredential | null>;
};

export type DeletionStep = 'deleted' | 'needsPassword' | 'failed';

const isRecentLoginNeeded = (error: unknown) => (error as { code?: unknown } | null)?.code === REQUIRES_RECENT_LOGIN;

async function deleteSignedInAccount(services: AccountDeletionServices, dispatch: AppDispatch): Promise<DeletionStep> {
  const { account, log } = services;
  try {
    await account.deleteCurrentUser();
  } catch (error) {
    if (!isRecentLoginNeeded(error)) {
      log('Error on deleting the account', error);
      return 'failed';
    }
    const method = await account.signInMethod();
    if (method === 'password') return 'needsPassword';
    try {
      const credential = method === null ? null : await services.providerCredential(method);
      if (credential === null) return 'failed';
      await account.reauthenticate({ credential });
      await account.deleteCurrentUser();
    } catch (again) {
      log('Error on deleting the account after signing in again', again);
      return 'failed';
    }
  }
  await endSession(services, dispatch);
  return 'deleted';
}

/**
 * Deletes the account: first the user's record and reports at the backend (asked again on a retry, it
 * answers the same), then the account itself, then the session. A sign-in too long ago asks for the
 * password (`needsPassword`), or the provider's login again.
 */
export async function deleteAccount(services: AccountDeletionServices, storedToken: string | null, dispatch: AppDispatch): Promise<DeletionStep> {
  const token = (await services.account.currentIdToken()) ?? storedToken;
  if (token === null) {
    services.log('No token for deleting the account');
    return 'failed';
  }
  try {
    await services.deleteBackendUser(token);
  } catch (error) {
    services.log('Error on deleting the user at the backend', error);
    return 'failed';
  }
  return deleteSignedInAccount(services, dispatch);
}

/** The deletion once the user has typed their password again. */
export async function deleteAccountWithPassword(services: AccountDeletionServices, password: string, dispatch: AppDispatch): Promise<DeletionStep> {
  try {
    await services.account.reauthenticate({ password });
  } catch (error) {
    services.log('Error on signing in again for the deletion', error);
    return 'failed';
  }
  const step = await deleteSignedInAccount(services, dispatch);
  // the password was just taken: a second request for it would go round in a circle
  return step === 'needsPassword' ? 'failed' : step;
}
