/*
 * Wires the account screens' services to the real platform and API modules, as one object shared
 * by all callers. The account, Facebook and Apple methods each await a dynamic import before
 * passing the call on, so a module that fails to load shows up as a rejection of that call. The
 * other services are bound as soon as this module loads.
 */
import { createUser } from '../../api/users';
import { debugLog } from '../../config/debugLog';
import { tokenStorage } from '../../platform/secureToken';
import { storage } from '../../platform/storage';
import { readSaved, removeSaved, savedPendingUserRecord, writeSaved } from '../../platform/storage/persisted';
import type { AccountFlowServices } from './flowServices';

// Loaded on first use: the Firebase SDK is large, and nothing should connect before a form is sent.
const accountService = async () => (await import('../../api/account/providers')).getAccountService();
/**
 * Repeated calls are cheap: once loaded, import() resolves to the same module again.
 */
const facebook = async () => (await import('../../api/account/providers')).facebookLogin;
const apple = async () => (await import('../../api/account/providers')).appleLogin;

const services: AccountFlowServices = {
  account: {
    signInWithEmail: async (email, password) => (await accountService()).signInWithEmail(email, password),
    signInWithCredential: async (credential) => (await accountService()).signInWithCredential(credential),
    createUser: async (email, password) => (await accountService()).createUser(email, password),
    sendVerificationEmail: async () => (await accountService()).sendVerificationEmail(),
    sendPasswordReset: async (email) => (await accountService()).sendPasswordReset(email),
    currentIdToken: async () => (await accountService()).currentIdToken(),
  },
  facebook: {
    logIn: async (permissions) => (await facebook()).logIn(permissions),
    currentCredential: async () => (await facebook()).currentCredential(),
  },
  apple: {
    isAvailable: async () => (await apple()).isAvailable(),
    logIn: async () => (await apple()).logIn(),
  },
  tokenStorage,
  registerUser: createUser,
  pendingUser: {
    read: () => readSaved(storage, savedPendingUserRecord),
    // null removes the saved entry instead of storing a null; completeUserRecord relies on this
    // after the backend has taken the record, so it is not sent again.
    write: (record) => (record ? writeSaved(storage, savedPendingUserRecord, record) : removeSaved(storage, savedPendingUserRecord)),
  },
  log: debugLog,
};

/** The real services of the account screens. */
export function appFlowServices(): AccountFlowServices {
  return services;
}
