import type { AccountFlowServices, FormView, Translate } from './flowServices';
import { passwordResetProblem, registrationProblem, type RegistrationFields } from './formChecks';
import { refusalText } from './refusalText';

export type DialogView = FormView & { showDialog(): void };

export type FormContext = { services: AccountFlowServices; t: Translate };

export type RegistrationOutcome = 'incomplete' | 'refused' | 'registered' | 'userNotSaved';

/**
 * Creates the account and tells the backend the user's name and phone under the new account's
 * token; that token is used for this one request only and the app stays signed out.
 */
export async function firebaseRegister(
  fields: RegistrationFields,
  view: DialogView,
  { services, t }: FormContext,
): Promise<RegistrationOutcome> {
  const problem = registrationProblem(fields);
  if (problem !== null) {
    view.setErrorText(t(problem));
    return 'incomplete';
  }
  view.setLoading(true);
  try {
    await services.account.createUser(fields.email, fields.password);
  } catch (error) {
    view.setLoading(false);
    const text = refusalText(error);
    if (text !== null) view.setErrorText(text);
    return 'refused';
  }
  services.account.sendVerificationEmail().catch((error: unknown) => services.log('Email doesnt sent', error));
  const token = await services.account.currentIdToken();
  if (token === null) {
    view.setLoading(false);
    view.setErrorText(t('default.somethingWentWrong'));
    services.log('Error on saving user: no token for the new account');
    return 'userNotSaved';
  }
  try {
    await services.registerUser({ full_name: fields.fullName, phone_no: fields.phone }, token);
  } catch (error) {
    // a refusal by the backend too: the typed fields stay and no success dialog is shown; the account
    // exists, so its address cannot register again: the record goes with the next sign-in instead
    view.setLoading(false);
    view.setErrorText(t('default.somethingWentWrong'));
    services.log('Error on saving user', error);
    await services.pendingUser
      .write({ email: fields.email, full_name: fields.fullName, phone_no: fields.phone })
      .catch((writeError: unknown) => services.log('Error on keeping the user record', writeError));
    return 'userNotSaved';
  }
  view.clearFields();
  view.setLoading(false);
  // an error of an earlier attempt would stand behind the dialog, contradicting it
  view.setErrorText('');
  view.showDialog();
  return 'registered';
}

export type ResetOutcome = 'incomplete' | 'refused' | 'sent';

export async function firebaseForgot(email: string, view: DialogView, { services, t }: FormContext): Promise<ResetOutcome> {
  const problem = passwordResetProblem(email);
  if (problem !== null) {
    view.setErrorText(t(problem));
    return 'incomplete';
  }
  view.setLoading(true);
  try {
    await services.account.sendPasswordReset(email);
  } catch (error) {
    view.setLoading(false);
    const text = refusalText(error);
    if (text !== null) view.setErrorText(text);
    return 'refused';
  }
  view.setLoading(false);
  view.clearFields();
  view.setErrorText('');
  view.showDialog();
  return 'sent';
}
