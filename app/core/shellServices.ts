import type { AppUpdates } from '../platform/appUpdates/types';
import type { PositionSource, SelectionPoller } from '../store';
import type { AppActivityMonitor } from '../platform/appState/types';
import type { Connectivity } from '../platform/connectivity/types';
import type { RemoteConfig } from '../platform/remoteConfig/types';
import type { TokenStorage } from '../platform/secureToken/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { UrlOpener } from '../platform/urlOpener/types';
import type { DebugLog } from '../config/debugLog';

/** The outside services that the shell itself uses at start. */
export type ShellServices = {
  keyValueStorage: Pick<KeyValueStorage, 'getItem'>;
  tokenStorage: Pick<TokenStorage, 'read'>;
  connectivity: Pick<Connectivity, 'subscribe'>;
  remoteConfig: RemoteConfig;
  urlOpener: UrlOpener;
  /** opens the live feed; its owner closes the connection opened before */
  openFeed: () => PositionSource;
  /** closes the live feed on purpose, while the app is in the background */
  closeFeed: () => void;
  appActivity: AppActivityMonitor;
  /** the selection's polling, paused while the app stays in the background */
  polling: Pick<SelectionPoller, 'pause' | 'resume'>;
  log: DebugLog;
  /** newer versions of the app delivered while it runs (the web build's service worker) */
  appUpdates: AppUpdates;
  /**
   * Hands over, once, the live data that the app's start began before the first render; after that
   * (or without it) the shell starts its own.
   */
  takeEarlyLiveData?: () => { stop(): void } | null;
};
