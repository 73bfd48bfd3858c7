import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { config } from '../../config/config';
import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

/**
 * Connected means the backend can be reached: the device has a network and the reachability
 * check, sent to the backend's own host rather than the platform's default address, gets an answer.
 */
export function toConnectivityState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): ConnectivityState {
  if (state.isConnected === null) return { isConnected: null };
  // null while the first check is out: the device's network decides until it answers
  return { isConnected: state.isConnected && state.isInternetReachable !== false };
}

export const REACHABILITY_URL = `${config.BASE_PATH}/news/1/1`;

let isConfigured = false;

function configured(): typeof NetInfo {
  if (!isConfigured) {
    isConfigured = true;
    NetInfo.configure({
      // the smallest answer of the backend's own: its first news item (the base path itself answers 404)
      reachabilityUrl: REACHABILITY_URL,
      reachabilityMethod: 'HEAD',
      // any answer, even an error status, shows the server is there
      reachabilityTest: async () => true,
      // the platform's own check asks the platform's servers, not this backend
      useNativeReachability: false,
    });
  }
  return NetInfo;
}

// NetInfo carries its own web implementation, so one module serves phones and the web build.
export const connectivity: Connectivity = {
  current: async () => toConnectivityState(await configured().fetch()),
  subscribe: (listener) => configured().addEventListener((state) => listener(toConnectivityState(state))),
};
