import { isLoading, removeReports, saveReports, saveToken } from './actions';
import type { StoreServices } from './services';
import type { AppThunk } from './thunk';

export const SAVE_REPORTS_MODE = 'SAVE_REPORTS';

async function renewedToken(account: StoreServices['account']): Promise<string | null> {
  try {
    return (await account.currentIdToken()) || null;
  } catch {
    return null;
  }
}

/**
 * With "SAVE_REPORTS": loads the user's reports with the held token; on any failure renews
 * the token once and retries. With any other mode (or none): empties the reports.
 */
export const getReports =
  (mode?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, account, tokenStorage, log }) => {
    if (mode !== SAVE_REPORTS_MODE) {
      dispatch(removeReports());
      return;
    }
    dispatch(isLoading(true));
    const heldToken = getState().token?.state;
    if (!heldToken) {
      dispatch(isLoading(false));
      return;
    }
    try {
      const answer = await api.fetchUserReports(heldToken);
      dispatch(isLoading(false));
      dispatch(saveReports(answer));
      return;
    } catch {
      dispatch(isLoading(true));
    }
    const token = await renewedToken(account);
    if (!token) {
      dispatch(isLoading(false));
      return;
    }
    try {
      await tokenStorage.write(token);
    } catch (error) {
      log('Error on saving token', error);
    }
    try {
      const answer = await api.fetchUserReports(token);
      dispatch(saveToken(token));
      dispatch(isLoading(false));
      dispatch(saveReports(answer));
    } catch (error) {
      dispatch(isLoading(false));
      log('Error on fetching reports', error);
    }
  };
