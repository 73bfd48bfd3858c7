import type { AccountService } from '../../api/account/types';
import type { NewUserFields } from '../../api/users';
import type { DebugLog } from '../../config/debugLog';
import type { AppleLogin } from '../../platform/appleLogin/types';
import type { FacebookLogin } from '../../platform/facebookLogin/types';
import type { PendingUserRecord } from '../../platform/storage/persisted';
import type { TokenStorage } from '../../platform/secureToken/types';
import type { TextKey } from '../../i18n';

/** The outside services of the account screens, given to their flows. */
export type AccountFlowServices = {
  account: Pick<
    AccountService,
    'signInWithEmail' | 'signInWithCredential' | 'createUser' | 'sendVerificationEmail' | 'sendPasswordReset' | 'currentIdToken'
  >;
  facebook: FacebookLogin;
  apple: AppleLogin;
  tokenStorage: Pick<TokenStorage, 'write'>;
  /** POST /users with the bearer given */
  registerUser: (fields: NewUserFields, token: string) => Promise<unknown>;
  /** the backend record of a registration that could not be sent, kept for the next sign-in */
  pendingUser: {
    read(): Promise<PendingUserRecord | null>;
    write(record: PendingUserRecord | null): Promise<void>;
  };
  log: DebugLog;
};

/** What every form flow sets on its screen. */
export type FormView = {
  setLoading(isLoading: boolean): void;
  setErrorText(text: string): void;
  clearFields(): void;
};

export type Translate = (key: TextKey) => string;
