import type { BackendApi } from '../api/requests';
import type { StationPoller } from '../api/stationPoller';
import type { DebugLog } from '../config/debugLog';
import type { OfflineCache } from '../platform/storage/cache';
import type { KeyValueStorage } from '../platform/storage/types';
import type { LatestRequest } from './latestRequest';
import type { SelectionPoller } from './polling';

/** The account service as the store needs it: the signed-in user's ID token, not force-refreshed. */
export type AccountTokenSource = {
  /** null when nobody is signed in or no token can be had */
  currentIdToken(): Promise<string | null>;
};

/** The device's key-value storage as the store uses it: settings written, the favourites read. */
export type KeyValueAccess = Pick<KeyValueStorage, 'getItem' | 'setItem'>;

/** Where the account token outlives a run (secure storage on phones). */
export type TokenWriter = {
  /** null removes it */
  write(token: string | null): Promise<void>;
};

/** The outside services that the asynchronous actions use, given as the thunk extra argument. */
export type StoreServices = {
  api: BackendApi;
  account: AccountTokenSource;
  keyValueStorage: KeyValueAccess;
  tokenStorage: TokenWriter;
  /** the network's data kept on the device */
  cache: OfflineCache;
  log: DebugLog;
  /** the store's own polling of the selected station or bus */
  polling: SelectionPoller;
  /** the arrivals polls, one per station, shared with everything else that watches a station */
  stations: StationPoller;
  /** the order of the pins' requests, one per camera rest: only the latest one's answer is drawn */
  pinAreas: LatestRequest;
};
