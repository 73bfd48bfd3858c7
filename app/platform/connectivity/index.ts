import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

function toState(state: NetInfoState): ConnectivityState {
  return { isConnected: state.isConnected };
}

// NetInfo carries its own web implementation, so one module serves phones and the web build.
export const connectivity: Connectivity = {
  current: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
