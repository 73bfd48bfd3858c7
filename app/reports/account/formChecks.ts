import type { TextKey } from '../../i18n';

// Fields count as filled in by their text as typed: nothing is trimmed, so blanks pass.

export function signInProblem(email: string, password: string): TextKey | null {
  if (email === '' && password === '') return 'secondReportScreen.errorEmailPassword';
  if (email === '') return 'secondReportScreen.errorEmail';
  if (password === '') return 'secondReportScreen.errorPassword';
  return null;
}

export type RegistrationFields = { fullName: string; phone: string; email: string; password: string };

/** The phone number is never required. */
export function registrationProblem({ fullName, email, password }: RegistrationFields): TextKey | null {
  if (email === '' && password === '' && fullName === '') return 'registerScreen.emailPasswordName';
  if (email === '') return 'registerScreen.pleaseEmail';
  if (password === '') return 'registerScreen.pleasePassword';
  if (fullName === '') return 'registerScreen.pleaseFullName';
  return null;
}

export function passwordResetProblem(email: string): TextKey | null {
  return email === '' ? 'registerScreen.pleaseEmail' : null;
}
