/*
 * Builds the app's account operations on one Firebase Auth instance, which the returned functions
 * share through their closure. Operations that can be refused run through one wrapper that
 * rethrows a failure as an AccountError with its message and code, while reading the ID token
 * answers null instead. Work on the current user first waits for the saved session to be restored,
 * so a call made right at start does not take a returning user for nobody. Auth is set up once per
 * app name, and a later call with the same name gets that instance back.
 */
import { getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  initializeAuth,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential,
  type Persistence,
} from 'firebase/auth';

import type { FirebaseWebConfig } from '../../config/config';
import { AccountError, type AccountService } from './types';

export type AccountServiceOptions = {
  firebase: FirebaseWebConfig;
  /** host:port of the Auth emulator, or null for the real service */
  authEmulatorHost: string | null;
  persistence: Persistence;
  /** a separate name gives a separate signed-in user (tests run several) */
  appName?: string;
};

/**
 * A thrown string "x" becomes message "x" with code "auth/unknown"; an object keeps its own
 * message and code where these are strings.
 */
function toAccountError(error: unknown): AccountError {
  if (error instanceof AccountError) return error;
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
  };
  return new AccountError(
    typeof message === 'string' ? message : String(error),
    typeof code === 'string' ? code : 'auth/unknown',
  );
}

async function refusalsAsAccountErrors<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch unconverted.
    return await operation();
  } catch (error) {
    throw toAccountError(error);
  }
}

function openAuth(options: AccountServiceOptions): Auth {
  const name = options.appName ?? '[DEFAULT]';
  const existing = getApps().find((app) => app.name === name);
  // a reloaded module in development finds its app and auth already set up
  if (existing) return getAuth(existing);
  // Persistence can only be chosen here, before anything calls getAuth for this app, which would
  // set it up with the defaults.
  const auth = initializeAuth(initializeApp(options.firebase, name), { persistence: options.persistence });
  if (options.authEmulatorHost !== null) {
    // The emulator has to be connected before the first request on this auth, so it happens before
    // the instance is handed out.
    connectAuthEmulator(auth, `http://${options.authEmulatorHost}`, { disableWarnings: true });
  }
  return auth;
}

/** The account service on Firebase Authentication. */
export function createAccountService(options: AccountServiceOptions): AccountService {
  const auth = openAuth(options);

  async function signedInUser() {
    // at start the user saved by persistence is restored asynchronously
    await auth.authStateReady();
    return auth.currentUser;
  }

  return {
    signInWithEmail: (email, password) =>
      refusalsAsAccountErrors(async () => {
        await signInWithEmailAndPassword(auth, email, password);
      }),
    signInWithCredential: (credential) =>
      refusalsAsAccountErrors(async () => {
        await signInWithCredential(auth, credential);
      }),
    createUser: (email, password) =>
      refusalsAsAccountErrors(async () => {
        await createUserWithEmailAndPassword(auth, email, password);
      }),
    sendVerificationEmail: () =>
      refusalsAsAccountErrors(async () => {
        const user = await signedInUser();
        if (user === null) throw new AccountError('No user is signed in.', 'auth/no-current-user');
        await sendEmailVerification(user);
      }),
    sendPasswordReset: (email) => refusalsAsAccountErrors(() => sendPasswordResetEmail(auth, email)),
    async currentIdToken() {
      try {
        const user = await signedInUser();
        return user === null ? null : await user.getIdToken(false);
      } catch {
        // A failed token renewal looks the same to the caller as having no signed-in user.
        return null;
      }
    },
    signOut: () => refusalsAsAccountErrors(() => signOut(auth)),
    async signInMethod() {
      const user = await signedInUser();
      // With several linked providers the first one counts; an empty list gives null, as does no
      // user.
      return user?.providerData[0]?.providerId ?? null;
    },
    deleteCurrentUser: () =>
      refusalsAsAccountErrors(async () => {
        const user = await signedInUser();
        if (user === null) throw new AccountError('No user is signed in.', 'auth/no-current-user');
        await deleteUser(user);
      }),
    reauthenticate: (proof) =>
      refusalsAsAccountErrors(async () => {
        const user = await signedInUser();
        if (user === null) throw new AccountError('No user is signed in.', 'auth/no-current-user');
        let credential: AuthCredential;
        // A provider's credential is used as it is; a password needs the user's own address to
        // form one, so an account without an address is refused.
        if ('credential' in proof) credential = proof.credential;
        else if (user.email) credential = EmailAuthProvider.credential(user.email, proof.password);
        else throw new AccountError('The account has no e-mail address.', 'auth/missing-email');
        await reauthenticateWithCredential(user, credential);
      }),
  };
}
