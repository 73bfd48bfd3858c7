import { isLoading, removeReports, saveReports } from './actions';
import { NoAccountTokenError, withTokenRenewal } from './tokenRenewal';
import type { AppThunk } from './thunk';

export const SAVE_REPORTS_MODE = 'SAVE_REPORTS';

/**
 * With "SAVE_REPORTS": loads the user's reports with the held token, renewed once when the backend
 * refuses it. With any other mode (or none): empties the reports.
 */
export const getReports =
  (mode?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, log }) => {
    if (mode !== SAVE_REPORTS_MODE) {
      dispatch(removeReports());
      return;
    }
    dispatch(isLoading(true));
    if (!getState().token?.state) {
      dispatch(isLoading(false));
      return;
    }
    try {
      const answer = await dispatch(withTokenRenewal((token) => api.fetchUserReports(token)));
      dispatch(isLoading(false));
      dispatch(saveReports(answer));
    } catch (error) {
      dispatch(isLoading(false));
      if (!(error instanceof NoAccountTokenError)) log('Error on fetching reports', error);
    }
  };
