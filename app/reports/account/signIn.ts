import { FACEBOOK_READ_PERMISSIONS } from '../../platform/facebookLogin/types';
import { getReports, saveToken, SAVE_REPORTS_MODE, type AppDispatch } from '../../store';
import type { AccountFlowServices, FormView, Translate } from './flowServices';
import { signInProblem } from './formChecks';
import { refusalText } from './refusalText';

export type SignInView = FormView & {
  /** resets the section's stack to the list of the user's reports alone */
  showReportList(): void;
};

export type SignInContext = { services: AccountFlowServices; dispatch: AppDispatch; t: Translate };

export type SignInOutcome = 'incomplete' | 'refused' | 'signedIn' | 'noToken' | 'stopped';

/** Makes the signed-in user's token the app's: in the store, the reports loaded, in token storage. */
async function holdToken(token: string, { services, dispatch }: SignInContext): Promise<void> {
  dispatch(saveToken(token));
  void dispatch(getReports(SAVE_REPORTS_MODE));
  try {
    await services.tokenStorage.write(token);
  } catch (error) {
    services.log('Error on saving token', error);
  }
}

/** E-mail sign-in with the fields exactly as typed. */
export async function firebaseLogin(
  email: string,
  password: string,
  view: SignInView,
  context: SignInContext,
): Promise<SignInOutcome> {
  const problem = signInProblem(email, password);
  if (problem !== null) {
    view.setErrorText(context.t(problem));
    return 'incomplete';
  }
  view.setLoading(true);
  try {
    await context.services.account.signInWithEmail(email, password);
  } catch (error) {
    view.setLoading(false);
    const text = refusalText(error);
    if (text !== null) view.setErrorText(text);
    return 'refused';
  }
  view.clearFields();
  view.setLoading(false);
  view.showReportList();
  const token = await context.services.account.currentIdToken();
  if (token === null) return 'noToken';
  await holdToken(token, context);
  return 'signedIn';
}

/** Facebook sign-in: the list is shown before the account service has answered. */
export async function facebookLogin(view: Pick<SignInView, 'showReportList'>, context: SignInContext): Promise<SignInOutcome> {
  const { facebook, account, registerUser, log } = context.services;
  try {
    const result = await facebook.logIn(FACEBOOK_READ_PERMISSIONS);
    // a cancelled dialog may still leave the session of an earlier login
    if (result.isCancelled) log('User cancelled request');
    const credential = await facebook.currentCredential();
    if (credential === null) {
      log('Something went wrong obtaining the users access token');
      return 'stopped';
    }
    view.showReportList();
    await account.signInWithCredential(credential);
  } catch (error) {
    log('Error on Facebook sign-in', error);
    return 'refused';
  }
  const token = await account.currentIdToken();
  if (token === null) return 'noToken';
  // the bearer goes with this request only, never into the client's defaults
  registerUser({ full_name: '', phone_no: '' }, token).then(
    () => log('User saved after Facebook sign-in'),
    (error: unknown) => log('Error on saving user after Facebook sign-in', error),
  );
  await holdToken(token, context);
  return 'signedIn';
}
