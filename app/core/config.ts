// The one reader of build settings. Expo inlines EXPO_PUBLIC_* only when written out in full,
// so each variable is named literally here.

export type FirebaseWebConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  storageBucket?: string;
  messagingSenderId?: string;
};

export type AppConfig = {
  BASE_PATH: string;
  current_version_android: string;
  current_version_ios: string;
  firebase: FirebaseWebConfig;
  /** host:port of the Firebase Auth emulator, or null to use the real service */
  authEmulatorHost: string | null;
  isDevelopment: boolean;
  /** JSON document of the remote configuration keys */
  remoteConfigUrl: string;
  /** how long a fetched remote configuration is reused before it is fetched again */
  remoteConfigMinimumFetchIntervalSeconds: number;
};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const isDevelopment = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
const projectId = setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-dorvale');

function emulatorHost(): string | null {
  const configured = process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST;
  if (configured !== undefined) return configured.trim() === '' ? null : configured.trim();
  return isDevelopment ? '127.0.0.1:9099' : null;
}

function wholeSeconds(value: string | undefined, fallback: number): number {
  const parsed = Number(setting(value, String(fallback)));
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

const BASE_PATH = setting(process.env.EXPO_PUBLIC_BASE_PATH, 'http://127.0.0.1:4000/api/public');

export const config: AppConfig = {
  BASE_PATH,
  current_version_android: '2.2',
  current_version_ios: '2.2',
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    projectId,
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, `1:000000000000:web:${projectId}`),
  },
  authEmulatorHost: emulatorHost(),
  isDevelopment,
  remoteConfigUrl: setting(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${BASE_PATH}/app-config/remote.json`),
  // Twelve hours is the remote configuration service's own default; development builds fetch every start.
  remoteConfigMinimumFetchIntervalSeconds: wholeSeconds(
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_SECONDS,
    isDevelopment ? 0 : 43200,
  ),
};
