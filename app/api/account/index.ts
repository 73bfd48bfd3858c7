import { config } from '../../config/config';
import { createAccountService } from './firebaseAccountService';
import { defaultPersistence } from './persistence';
import type { AccountService } from './types';

export { AccountError, type AccountService } from './types';
export { createAccountService, type AccountServiceOptions } from './firebaseAccountService';

let accountService: AccountService | null = null;

/** The app's one account service, made on first use so that nothing connects before it is needed. */
export function getAccountService(): AccountService {
  accountService ??= createAccountService({
    firebase: config.firebase,
    authEmulatorHost: config.authEmulatorHost,
    persistence: defaultPersistence,
  });
  return accountService;
}
