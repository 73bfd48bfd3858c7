import type { AccountService } from '../api/account/types';
import type { Feed, FeedConnector } from '../api/feed';
import type { HttpClient } from '../api/httpClient';
import type { BackendApi } from '../api/requests';
import type { StationPoller } from '../api/stationPoller';
import type { DebugLog } from '../config/debugLog';
import type { Analytics } from '../platform/analytics/types';
import type { AppleLogin } from '../platform/appleLogin/types';
import type { AppActivityMonitor } from '../platform/appState/types';
import type { AppUpdates } from '../platform/appUpdates/types';
import type { Connectivity } from '../platform/connectivity/types';
import type { FacebookLogin } from '../platform/facebookLogin/types';
import type { UserLocation } from '../platform/location/types';
import type { Notifier, NotifierOptions } from '../platform/notifications/types';
import type { ReminderStatus, ReminderStatusOptions } from '../platform/reminderStatus/types';
import type { RemoteConfig } from '../platform/remoteConfig/types';
import type { TokenStorage } from '../platform/secureToken/types';
import type { AddressShare } from '../platform/share/types';
import type { OfflineCache } from '../platform/storage/cache';
import type { KeyValueStorage } from '../platform/storage/types';
import type { UrlOpener } from '../platform/urlOpener/types';
import type { WidgetShelf } from '../platform/widgetShelf/types';
import type { Reminders } from '../reminders/reminders';
import type { SelectionPoller } from '../store/polling';
import type { WidgetFeed } from '../widgets/widgetFeed';

/** The outside world as a run meets it: what the wiring takes, the real adapters or a test's stand-ins. */
export type PlatformEdge = {
  /** the HTTP client of the backend's requests */
  http: HttpClient;
  /** the live feed's address, and how its socket is opened (Socket.IO unless a test gives another) */
  feedUrl: string;
  connectFeed?: FeedConnector;
  account: AccountService;
  facebook: FacebookLogin;
  apple: AppleLogin;
  keyValueStorage: KeyValueStorage;
  tokenStorage: TokenStorage;
  cache: OfflineCache;
  connectivity: Connectivity;
  location: UserLocation;
  makeNotifier: (options: NotifierOptions) => Notifier;
  /** the system's view of the set reminders: the web app's badge, Android's ongoing notification */
  makeReminderStatus: (options: ReminderStatusOptions) => ReminderStatus;
  analytics: Analytics;
  urlOpener: UrlOpener;
  share: AddressShare;
  remoteConfig: RemoteConfig;
  appUpdates: AppUpdates;
  appActivity: AppActivityMonitor;
  /** where the phones' home-screen widgets read their figures */
  /** null where the platform has no home-screen widget */
  widgetShelf: WidgetShelf | null;
  log: DebugLog;
};

/** Every service the app uses, made once per run by `createAppServices` and handed down by `AppServicesProvider`. */
export type AppServices = Omit<PlatformEdge, 'http' | 'connectFeed' | 'feedUrl' | 'makeNotifier' | 'makeReminderStatus' | 'widgetShelf'> & {
  /** every backend request, one function each */
  api: BackendApi;
  /** the live feed's connection, one open at a time */
  feed: Feed;
  /** the store's polling of the selected station or bus */
  polling: SelectionPoller;
  /** the arrivals polls, one per station, shared by everything that shows or watches a station */
  stations: StationPoller;
  notifier: Notifier;
  reminders: Reminders;
  reminderStatus: ReminderStatus;
  /** what the home-screen widgets show, written while the app runs */
  widgets: WidgetFeed;
};
