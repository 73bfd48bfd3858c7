/*
 * Gathers the services the account flows run on into one object, taken from the app-wide services
 * unless a context value replaces the whole object. Its pending-user part reads, writes and
 * removes a single saved record in the key-value storage.
 */
import { createContext, useContext, useMemo } from 'react';

import { readSaved, removeSaved, savedPendingUserRecord, writeSaved } from '../../platform/storage/persisted';
import { useAppServices } from '../../services/AppServicesContext';
import type { AccountFlowServices } from './flowServices';

/** Component tests give the account screens their own services; the app takes them from the run's. */
export const AccountFlowServicesContext = createContext<AccountFlowServices | null>(null);

export function useAccountFlowServices(): AccountFlowServices {
  const given = useContext(AccountFlowServicesContext);
  const { account, facebook, apple, tokenStorage, api, keyValueStorage, log } = useAppServices();
  // Memoised so that the object keeps its identity between renders: RaportoScreen has an effect
  // that depends on it and would otherwise run again after every render.
  const fromRun = useMemo(
    (): AccountFlowServices => ({
      account,
      facebook,
      apple,
      tokenStorage,
      registerUser: api.createUser,
      pendingUser: {
        read: () => readSaved(keyValueStorage, savedPendingUserRecord),
        // A null record removes the saved entry instead of storing null.
        write: (record) =>
          record ? writeSaved(keyValueStorage, savedPendingUserRecord, record) : removeSaved(keyValueStorage, savedPendingUserRecord),
      },
      log,
    }),
    [account, facebook, apple, tokenStorage, api, keyValueStorage, log],
  );
  return given ?? fromRun;
}
