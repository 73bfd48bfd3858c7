import React, { createContext, type ReactNode, useContext } from 'react';

import type { AppServices } from './types';

const AppServicesContext = createContext<AppServices | null>(null);

/** Hands the run's services (or a test's) to every view below it. */
export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The run's services; each view takes what it uses. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
