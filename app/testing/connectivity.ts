// A connectivity monitor that the test drives.
import type { Connectivity, ConnectivityListener } from '../platform/connectivity/types';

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
