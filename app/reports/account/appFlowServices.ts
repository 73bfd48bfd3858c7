import { getAccountService } from '../../api/account';
import { createUser } from '../../api/users';
import { debugLog } from '../../core/debugLog';
import { facebookLogin } from '../../platform/facebookLogin';
import { tokenStorage } from '../../platform/secureToken';
import type { AccountFlowServices } from './flowServices';

let services: AccountFlowServices | null = null;

/** The real services of the account screens; the account service starts on first use. */
export function appFlowServices(): AccountFlowServices {
  services ??= {
    account: getAccountService(),
    facebook: facebookLogin,
    tokenStorage,
    registerUser: createUser,
    log: debugLog,
  };
  return services;
}
