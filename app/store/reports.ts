import { isLoading, removeReports, saveReports } from './actions';
import { NoAccountTokenError, withTokenRenewal } from './tokenRenewal';
import type { AppThunk } from './thunk';

export const SAVE_REPORTS_MODE = 'SAVE_REPORTS';

/**
 * How a load of the reports ended: `signInDue` when the token was refused and none could take its
 * place (it is dropped, and the passenger is to sign in again).
 */
export type ReportsOutcome = 'loaded' | 'emptied' | 'failed' | 'signedOut' | 'signInDue';

/**
 * With "SAVE_REPORTS": loads the user's reports with the held token, renewed once when the backend
 * refuses it. With any other mode (or none): empties the reports.
 */
export const getReports =
  (mode?: string): AppThunk<Promise<ReportsOutcome>> =>
  async (dispatch, getState, { api, log }) => {
    if (mode !== SAVE_REPORTS_MODE) {
      dispatch(removeReports());
      return 'emptied';
    }
    dispatch(isLoading(true));
    if (!getState().token?.state) {
      dispatch(isLoading(false));
      return 'signedOut';
    }
    try {
      const answer = await dispatch(withTokenRenewal((token) => api.fetchUserReports(token)));
      dispatch(isLoading(false));
      dispatch(saveReports(answer));
      return 'loaded';
    } catch (error) {
      dispatch(isLoading(false));
      if (error instanceof NoAccountTokenError) return error.isSignInDue ? 'signInDue' : 'signedOut';
      log('Error on fetching reports', error);
      return 'failed';
    }
  };
