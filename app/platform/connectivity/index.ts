import NetInfo from '@react-native-community/netinfo';

import { config } from '../../config/config';
import { createConnectivityMonitor, type NetworkSignal } from './monitor';
import type { Connectivity } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

/** the smallest answer of the backend's own: its first news item (the base path itself answers 404) */
export const REACHABILITY_URL = `${config.BASE_PATH}/news/1/1`;

let isConfigured = false;

// NetInfo carries its own web implementation, so one module serves phones and the web build. Its own
// reachability check is off: it restarts (aborting the one out) on every read before its first answer.
function configured(): typeof NetInfo {
  if (!isConfigured) {
    isConfigured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
  }
  return NetInfo;
}

const deviceNetwork: NetworkSignal = {
  current: async () => (await configured().fetch()).isConnected,
  subscribe: (listener) => configured().addEventListener((state) => listener(state.isConnected)),
};

/** Any answer, even an error status, shows the server is there. */
const askBackend = (signal: AbortSignal) => fetch(REACHABILITY_URL, { cache: 'no-store', signal });

export const connectivity: Connectivity = createConnectivityMonitor(deviceNetwork, askBackend);
