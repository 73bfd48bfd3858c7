import { createContext, useContext } from 'react';

import { appFlowServices } from './appFlowServices';
import type { AccountFlowServices } from './flowServices';

/** Component tests give the account screens their own services; the app uses the real ones. */
export const AccountFlowServicesContext = createContext<AccountFlowServices | null>(null);

export function useAccountFlowServices(): AccountFlowServices {
  return useContext(AccountFlowServicesContext) ?? appFlowServices();
}
