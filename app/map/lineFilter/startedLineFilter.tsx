import React, { createContext, type ReactNode, useContext } from 'react';

import type { AppServices } from '../../services/types';
import type { LineFilter, LineFilterServices } from './lineFilterController';

/** The line filter's services, taken from the run's. */
export function lineFilterServicesOf(services: Pick<AppServices, 'connectivity' | 'api' | 'keyValueStorage' | 'log'>): LineFilterServices {
  return { connectivity: services.connectivity, fetchLines: services.api.fetchLines, storage: services.keyValueStorage, log: services.log };
}

const StartedLineFilterContext = createContext<LineFilter | null>(null);

/** Hands the drawer the line filter that the app's start made and started, before the first render. */
export function StartedLineFilterProvider({ lineFilter, children }: { lineFilter: LineFilter; children: ReactNode }) {
  return <StartedLineFilterContext.Provider value={lineFilter}>{children}</StartedLineFilterContext.Provider>;
}

export function useStartedLineFilter(): LineFilter | null {
  return useContext(StartedLineFilterContext);
}
