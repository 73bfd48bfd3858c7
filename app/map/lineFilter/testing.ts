// Helpers for the line filter's tests: a connectivity monitor the test drives, and lines as the backend gives them.
import type { Connectivity, ConnectivityListener } from '../../platform/connectivity/types';
import type { FilterLine } from './filterEntries';

export const sampleLines: FilterLine[] = [
  { bus_sign: '1', color: '#e6194b' },
  { bus_sign: '3', color: '#3cb44b' },
  { bus_sign: '7c', color: '#4363d8' },
];

export function linesAnswer(lines: FilterLine[] = sampleLines) {
  return async () => ({ data: { success: true as const, data: lines } });
}

/** Answers the one-off query with `first`; `report` sends a change to the subscribers. */
export function drivenConnectivity(first: boolean | null) {
  const listeners = new Set<ConnectivityListener>();
  const monitor: Pick<Connectivity, 'current' | 'subscribe'> = {
    current: async () => ({ isConnected: first }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    monitor,
    report: (isConnected: boolean) => listeners.forEach((listener) => listener({ isConnected })),
    listenerCount: () => listeners.size,
  };
}
