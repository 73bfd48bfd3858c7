/*
 * Adapts the app's shared services to what the deletion flow takes: the backend call is passed on
 * as it is, and a provider's login is turned into a credential or null.
 */
import { useMemo } from 'react';

import { FACEBOOK_READ_PERMISSIONS } from '../../platform/facebookLogin/types';
import { useAppServices } from '../../services/AppServicesContext';
import type { AccountDeletionServices } from './deleteAccount';

/** The account's deletion on the run's services. */
export function useDeletionServices(): AccountDeletionServices {
  const { account, api, apple, facebook, tokenStorage, log } = useAppServices();
  return useMemo(
    (): AccountDeletionServices => ({
      account,
      deleteBackendUser: api.deleteUser,
      async providerCredential(signInMethod) {
        // Null covers a login that brought nothing; the deletion then ends as 'failed'.
        if (signInMethod === 'apple.com') return (await apple.logIn())?.credential ?? null;
        if (signInMethod !== 'facebook.com') return null;
        const result = await facebook.logIn(FACEBOOK_READ_PERMISSIONS);
        // The result is checked first, so a cancelled login never gets as far as asking for the
        // current credential.
        return result.isCancelled ? null : facebook.currentCredential();
      },
      tokenStorage,
      log,
    }),
    [account, api, apple, facebook, tokenStorage, log],
  );
}
