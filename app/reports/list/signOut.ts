import type { AppDispatch } from '../../store';
import { endSession } from '../../ui/account/endSession';
import type { ReportsServices } from './reportsServices';

export type SignOutSteps = {
  services: Pick<ReportsServices, 'account' | 'tokenStorage' | 'log'>;
  dispatch: AppDispatch;
  /** the section's stack becomes the sign-in screen alone */
  resetToSignIn: () => void;
};

/** Signs out, forgets the token locally whatever the account service said, and shows the sign-in screen. */
export async function firebaseSignOut({ services, dispatch, resetToSignIn }: SignOutSteps): Promise<void> {
  await endSession(services, dispatch);
  resetToSignIn();
}
