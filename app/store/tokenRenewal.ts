import { isUnauthorised } from '../api/errors';
import { removeReports, saveToken } from './actions';
import type { AppThunk } from './thunk';

/** The request had no token to carry, or no renewed token could be had: nothing was retried. */
export class NoAccountTokenError extends Error {
  /** the backend refused the token and none could take its place: the passenger must sign in again */
  readonly isSignInDue: boolean;

  constructor(message: string, isSignInDue = false) {
    super(message);
    this.name = 'NoAccountTokenError';
    this.isSignInDue = isSignInDue;
  }
}

export type TokenRenewalOptions = {
  /** called once the first attempt has been refused as unauthorised, before the renewal is asked for */
  onRenewing?: () => void;
};

/**
 * Sends `request` with the held account token; when the backend refuses it as unauthorised, takes the
 * account service's current ID token (not force-refreshed), stores it and retries once with it. Any
 * other failure, and a second one, is final and rejects with its error.
 */
export const withTokenRenewal =
  <T>(request: (token: string) => Promise<T>, options: TokenRenewalOptions = {}): AppThunk<Promise<T>> =>
  async (dispatch, getState, { account, tokenStorage, log }) => {
    const heldToken = getState().token?.state;
    if (!heldToken) throw new NoAccountTokenError('No account token is held');
    try {
      return await request(heldToken);
    } catch (error) {
      // a failure of another kind would fail again with a renewed token
      if (!isUnauthorised(error)) throw error;
      options.onRenewing?.();
    }
    let renewed: string | null;
    try {
      renewed = (await account.currentIdToken()) || null;
    } catch {
      renewed = null;
    }
    if (!renewed) {
      // a token the backend refuses with no account to renew it (revoked, signed out elsewhere) is dead:
      // it goes, so that the app no longer counts as signed in with it
      if (getState().token?.state === heldToken) {
        dispatch(saveToken(null));
        dispatch(removeReports());
        await tokenStorage.write(null).catch((error: unknown) => log('Error on removing token', error));
      }
      throw new NoAccountTokenError('No renewed account token could be had', true);
    }
    // a sign-out during the renewal must not bring a token back
    if (!getState().token?.state) throw new NoAccountTokenError('Signed out during the renewal');
    try {
      await tokenStorage.write(renewed);
    } catch (error) {
      log('Error on saving token', error);
    }
    dispatch(saveToken(renewed));
    return request(renewed);
  };
