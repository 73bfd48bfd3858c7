import React, { createContext, useContext, type ReactNode } from 'react';

import type { AccountService } from '../../api/account/types';
import { markReportRead } from '../../api/reports';
import { debugLog, type DebugLog } from '../../config/debugLog';
import { tokenStorage, type TokenStorage } from '../../platform/secureToken';

/** The outside services of the list and detail screens. */
export type ReportsServices = {
  account: Pick<AccountService, 'signOut'>;
  tokenStorage: Pick<TokenStorage, 'write'>;
  markReportRead: (reportId: string, token: string) => Promise<unknown>;
  log: DebugLog;
};

export const appReportsServices: ReportsServices = {
  // loaded on first use: nothing of Firebase starts, or is even loaded, before a sign-out
  account: { signOut: async () => (await import('../../api/account/providers')).getAccountService().signOut() },
  tokenStorage,
  markReportRead,
  log: debugLog,
};

const ReportsServicesContext = createContext<ReportsServices>(appReportsServices);

export type ReportsServicesProviderProps = { services: ReportsServices; children: ReactNode };

/** Lets tests hand the screens other services; the app uses the defaults. */
export function ReportsServicesProvider({ services, children }: ReportsServicesProviderProps) {
  return <ReportsServicesContext.Provider value={services}>{children}</ReportsServicesContext.Provider>;
}

export function useReportsServices(): ReportsServices {
  return useContext(ReportsServicesContext);
}
