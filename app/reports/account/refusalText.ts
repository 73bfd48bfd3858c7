import { AccountError } from '../../api/account/types';

/** The account service's own message for a refusal; null for a failure that brought no answer. */
export function refusalText(error: unknown): string | null {
  return error instanceof AccountError && error.message !== '' ? error.message : null;
}
