import { getReports, saveToken, type AppDispatch } from '../../store';
import type { ReportsServices } from './reportsServices';

export type SignOutSteps = {
  services: Pick<ReportsServices, 'account' | 'tokenStorage' | 'log'>;
  dispatch: AppDispatch;
  /** the section's stack becomes the sign-in screen alone */
  resetToSignIn: () => void;
};

/**
 * Signs out with the account service, then, whether it agreed or not, forgets the token
 * locally: store, reports, storage, and the stack.
 */
export async function firebaseSignOut({ services, dispatch, resetToSignIn }: SignOutSteps): Promise<void> {
  try {
    await services.account.signOut();
  } catch (error) {
    services.log('Error on signing out', error);
  }
  dispatch(saveToken(null));
  await dispatch(getReports());
  try {
    await services.tokenStorage.write(null);
  } catch (error) {
    services.log('Error on removing token', error);
  }
  resetToSignIn();
}
