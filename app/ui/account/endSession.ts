import type { AccountService } from '../../api/account/types';
import type { DebugLog } from '../../config/debugLog';
import type { TokenStorage } from '../../platform/secureToken/types';
import { getReports, saveToken, type AppDispatch } from '../../store';

export type SessionServices = {
  account: Pick<AccountService, 'signOut'>;
  tokenStorage: Pick<TokenStorage, 'write'>;
  log: DebugLog;
};

/**
 * Signs out with the account service, then, whether it agreed or not, forgets the token
 * locally: store, reports and storage.
 */
export async function endSession({ account, tokenStorage, log }: SessionServices, dispatch: AppDispatch): Promise<void> {
  try {
    await account.signOut();
  } catch (error) {
    log('Error on signing out', error);
  }
  dispatch(saveToken(null));
  await dispatch(getReports());
  try {
    await tokenStorage.write(null);
  } catch (error) {
    log('Error on removing token', error);
  }
}
