import { isUnauthorised } from '../api/errors';
import { saveToken } from './actions';
import type { AppThunk } from './thunk';

/** The request had no token to carry, or no renewed token could be had: nothing was retried. */
export class NoAccountTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoAccountTokenError';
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
    if (!renewed) throw new NoAccountTokenError('No renewed account token could be had');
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
