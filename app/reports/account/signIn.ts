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
  void completeUserRecord(email, token, context.services);
  await holdToken(token, context);
  return 'signedIn';
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Sends the backend record of this address's registration if it could not be sent then. */
async function completeUserRecord(email: string, token: string, services: AccountFlowServices): Promise<void> {
  try {
    const pending = await services.pendingUser.read();
    if (!pending || !sameAddress(pending.email, email)) return;
    await services.registerUser({ full_name: pending.full_name, phone_no: pending.phone_no }, token);
    await services.pendingUser.write(null);
    services.log('User saved at sign-in');
  } catch (error) {
    services.log('Error on saving user at sign-in', error);
  }
}

/**
 * Sign in with Apple: the same account record at the backend, under the name Apple gives at the first
 * sign-in only (later sign-ins give none, and the record keeps the name it has).
 */
export async function appleLogin(view: Pick<SignInView, 'showReportList' | 'setErrorText'>, context: SignInContext): Promise<SignInOutcome> {
  const { apple, account, registerUser, log } = context.services;
  let signIn;
  try {
    signIn = await apple.logIn();
  } catch (error) {
    log('Error on Apple sign-in', error);
    view.setErrorText(context.t('default.somethingWentWrong'));
    return 'refused';
  }
  if (signIn === null) {
    log('User cancelled request');
    return 'stopped';
  }
  try {
    await account.signInWithCredential(signIn.credential);
  } catch (error) {
    log('Error on Apple sign-in', error);
    view.setErrorText(refusalText(error) ?? context.t('default.somethingWentWrong'));
    return 'refused';
  }
  view.setErrorText('');
  view.showReportList();
  const { fullName } = signIn;
  const token = await account.currentIdToken();
  if (token === null) return 'noToken';
  if (fullName !== null) {
    registerUser({ full_name: fullName, phone_no: '' }, token).then(
      () => log('User saved after Apple sign-in'),
      (error: unknown) => log('Error on saving user after Apple sign-in', error),
    );
  }
  await holdToken(token, context);
  return 'signedIn';
}

/**
 * Facebook sign-in. A cancelled dialog signs nothing in, even where Facebook still holds the session
 * of an earlier login; the list is shown once the account service has taken the credential, and a
 * refusal stays on the sign-in screen with its message.
 */
export async function facebookLogin(view: Pick<SignInView, 'showReportList' | 'setErrorText'>, context: SignInContext): Promise<SignInOutcome> {
  const { facebook, account, registerUser, log } = context.services;
  let credential;
  try {
    const result = await facebook.logIn(FACEBOOK_READ_PERMISSIONS);
    if (result.isCancelled) {
      log('User cancelled request');
      return 'stopped';
    }
    credential = await facebook.currentCredential();
  } catch (error) {
    log('Error on Facebook sign-in', error);
    view.setErrorText(context.t('default.somethingWentWrong'));
    return 'refused';
  }
  if (credential === null) {
    log('Something went wrong obtaining the users access token');
    return 'stopped';
  }
  try {
    await account.signInWithCredential(credential);
  } catch (error) {
    log('Error on Facebook sign-in', error);
    view.setErrorText(refusalText(error) ?? context.t('default.somethingWentWrong'));
    return 'refused';
  }
  view.setErrorText('');
  view.showReportList();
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
