import type { AuthCredential } from 'firebase/auth';

/** The operations of the account service that the app calls. */
export type AccountService = {
  signInWithEmail(email: string, password: string): Promise<void>;
  /** a credential from Facebook Login */
  signInWithCredential(credential: AuthCredential): Promise<void>;
  /** creates the user and leaves them signed in */
  createUser(email: string, password: string): Promise<void>;
  /** to the signed-in user's address */
  sendVerificationEmail(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  /** The signed-in user's ID token, not force-refreshed (the service renews an expired one); null with no user. */
  currentIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
  /** How the signed-in user signs in: "password", "facebook.com", "apple.com"; null with no user. */
  signInMethod(): Promise<string | null>;
  /** Deletes the signed-in user's account; refused with `auth/requires-recent-login` after a sign-in long ago. */
  deleteCurrentUser(): Promise<void>;
  /** Signs the current user in again, as the deletion may ask: with their password, or a provider's credential. */
  reauthenticate(proof: { password: string } | { credential: AuthCredential }): Promise<void>;
};

/** Firebase's refusal of an operation that needs a sign-in of the last few minutes. */
export const REQUIRES_RECENT_LOGIN = 'auth/requires-recent-login';

/** A refusal of the account service; `message` is the service's own text, shown to the user unchanged. */
export class AccountError extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'AccountError';
    this.code = code;
  }
}
