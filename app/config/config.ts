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

/** Contact details of the information screens. Phone numbers are the digits after the plus sign. */
export type ContactSettings = {
  marketingPhone: string;
  marketingEmail: string;
  makerWebsite: string;
  coordinatorsPhone: string;
  operatorEmail: string;
  operatorWebsite: string;
  /** the operator's legal name, with the product name "Dorvale" in it */
  operatorLegalName: string;
};

/** where the map opens: its centre and how many degrees it spans */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export const DEFAULT_INITIAL_REGION: MapRegion = {
  latitude: 42.664046,
  longitude: 21.165558,
  latitudeDelta: 0.0222,
  longitudeDelta: 0.0222,
};

export type AppConfig = {
  BASE_PATH: string;
  current_version_android: string;
  current_version_ios: string;
  firebase: FirebaseWebConfig;
  /** host:port of the Firebase Auth emulator, or null to use the real service */
  authEmulatorHost: string | null;
  isDevelopment: boolean;
  /** puts the store on the page for browser tests and debugging; development builds, or when asked for */
  exposeStoreInspector: boolean;
  /** JSON document of the remote configuration keys */
  remoteConfigUrl: string;
  /** how long a fetched remote configuration is reused before it is fetched again */
  remoteConfigMinimumFetchIntervalSeconds: number;
  /** street tiles of the web map ({z}/{x}/{y} address), or null to draw the network's lines alone */
  mapTileUrl: string | null;
  /** the credit the tile provider asks for, shown in the map's corner */
  mapTileAttribution: string;
  contacts: ContactSettings;
  /** the map's first region: the build setting EXPO_PUBLIC_INITIAL_REGION, else the default */
  initialRegion: MapRegion;
  /** the https origin whose addresses open the app on phones too (shared links), or null */
  appLinkOrigin: string | null;
  /** the operator's privacy policy page, or null to show no link to one */
  privacyPolicyUrl: string | null;
  /** the IANA time zone the timetables are written in, whatever the device's own */
  networkTimeZone: string;
  /** the project address (DSN) at the error-report service; null reports nothing */
  sentryDsn: string | null;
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

// Written "+383 00 000 000" or "38300000000" alike; the links want the bare digits.
function phoneDigits(value: string | undefined, fallback: string): string {
  const digits = setting(value, fallback).replace(/\D/g, '');
  return digits === '' ? fallback : digits;
}

// The defaults are fictional: no real number, address or company.
const contacts: ContactSettings = {
  marketingPhone: phoneDigits(process.env.EXPO_PUBLIC_CONTACT_MARKETING_PHONE, '38300000001'),
  marketingEmail: setting(process.env.EXPO_PUBLIC_CONTACT_MARKETING_EMAIL, 'marketing@example.org'),
  makerWebsite: setting(process.env.EXPO_PUBLIC_CONTACT_MAKER_WEBSITE, 'http://maker.example.org'),
  coordinatorsPhone: phoneDigits(process.env.EXPO_PUBLIC_CONTACT_COORDINATORS_PHONE, '38300000002'),
  operatorEmail: setting(process.env.EXPO_PUBLIC_CONTACT_OPERATOR_EMAIL, 'info@example.org'),
  operatorWebsite: setting(process.env.EXPO_PUBLIC_CONTACT_OPERATOR_WEBSITE, 'https://operator.example.org'),
  operatorLegalName: setting(process.env.EXPO_PUBLIC_CONTACT_OPERATOR_NAME, 'Dorvale Transport Shembull sh.p.k.'),
};

const isLatitude = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
const isLongitude = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
const isDelta = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 180;

/**
 * "42.66,21.16" (latitude first) or JSON with `latitude`, `longitude` and optionally the deltas;
 * anything else, or a position off the globe, gives the fallback.
 */
export function parseInitialRegion(value: string | undefined, fallback: MapRegion = DEFAULT_INITIAL_REGION): MapRegion {
  const text = value?.trim() ?? '';
  if (text === '') return fallback;
  let parsed: Record<string, unknown> = {};
  if (text.startsWith('{')) {
    try {
      const json: unknown = JSON.parse(text);
      if (json !== null && typeof json === 'object') parsed = json as Record<string, unknown>;
    } catch {
      return fallback;
    }
  } else {
    const parts = text.split(',').map((part) => part.trim());
    if (parts.length !== 2 || parts.some((part) => part === '')) return fallback;
    parsed = { latitude: Number(parts[0]), longitude: Number(parts[1]) };
  }
  const { latitude, longitude, latitudeDelta = fallback.latitudeDelta, longitudeDelta = fallback.longitudeDelta } = parsed;
  if (!isLatitude(latitude) || !isLongitude(longitude) || !isDelta(latitudeDelta) || !isDelta(longitudeDelta)) return fallback;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** "https://host" from a setting; anything else (http, a path, not an address) is no origin */
export function httpsOrigin(value: string | undefined): string | null {
  try {
    const url = new URL(setting(value, ''));
    return url.protocol === 'https:' && url.host !== '' ? url.origin : null;
  } catch {
    return null;
  }
}

/** An absolute http(s) address from a setting, or null for anything else. */
export function webAddress(value: string | undefined): string | null {
  try {
    const url = new URL(setting(value, ''));
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** An IANA time zone name the platform knows, else the fallback. */
export function timeZoneSetting(value: string | undefined, fallback: string): string {
  const zone = setting(value, fallback);
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return zone;
  } catch {
    return fallback;
  }
}

let networkTimeZone: string | undefined;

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
  exposeStoreInspector: isDevelopment || process.env.EXPO_PUBLIC_STORE_INSPECTOR === '1',
  remoteConfigUrl: setting(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${BASE_PATH}/app-config/remote.json`),
  // Twelve hours is the remote configuration service's own default; development builds fetch every start.
  remoteConfigMinimumFetchIntervalSeconds: wholeSeconds(
    process.env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_SECONDS,
    isDevelopment ? 0 : 43200,
  ),
  contacts,
  mapTileUrl: setting(process.env.EXPO_PUBLIC_MAP_TILE_URL, '') || null,
  mapTileAttribution: setting(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, ''),
  initialRegion: parseInitialRegion(process.env.EXPO_PUBLIC_INITIAL_REGION),
  appLinkOrigin: httpsOrigin(process.env.EXPO_PUBLIC_APP_LINK_ORIGIN),
  privacyPolicyUrl: webAddress(process.env.EXPO_PUBLIC_PRIVACY_URL),
  // checked at its first use: the platform's time zone data takes some 10 ms to load, before the web
  // build's first requests if read at start
  get networkTimeZone() {
    networkTimeZone ??= timeZoneSetting(process.env.EXPO_PUBLIC_NETWORK_TIME_ZONE, 'Europe/Belgrade');
    return networkTimeZone;
  },
  sentryDsn: webAddress(process.env.EXPO_PUBLIC_SENTRY_DSN),
};
