import { config } from '../../config/config';
import { createAccountService } from './firebaseAccountService';
import { defaultPersistence } from './persistence';
import type { AccountService } from './types';

export { AccountError, type AccountService } from './types';
export { createAccountService, type AccountServiceOptions } from './firebaseAccountService';

/** The account service of a run on the configured Firebase project (its services make one, on first use). */
export function createAppAccountService(): AccountService {
  return createAccountService({
    firebase: config.firebase,
    authEmulatorHost: config.authEmulatorHost,
    persistence: defaultPersistence,
  });
}
