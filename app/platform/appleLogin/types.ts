import type { AuthCredential } from 'firebase/auth';

/** A completed Sign in with Apple: the credential for the account service, and the name Apple gives the first time. */
export type AppleSignIn = { credential: AuthCredential; fullName: string | null };

/** Sign in with Apple, offered on iOS only. */
export type AppleLogin = {
  isAvailable(): Promise<boolean>;
  /** null when the user cancelled */
  logIn(): Promise<AppleSignIn | null>;
};
