import path from 'node:path';

import { isAuthEmulatorSet, isProductionEnv } from './accounts/emulatorGuard';
import { parseClockStart } from './clock';
import { readFaultSettings, type FaultSettings } from './faults/settings';
import { DEFAULT_ROUTE_TYPES, parseRouteTypes, type GtfsSettings } from './gtfs/settings';

export type ReportLimits = {
  /** reports one user may send in a minute */
  perMinute: number;
  /** reports one user may have stored */
  perUser: number;
  /** reports stored for all users together */
  total: number;
};

export const DEFAULT_REPORT_LIMITS: ReportLimits = { perMinute: 10, perUser: 200, total: 50_000 };

export type SimSettings = {
  port: number;
  host: string;
  seed: string;
  dataDir: string;
  /** Firebase project whose ID tokens the accounts routes accept */
  projectId: string;
  /** host:port of the Auth emulator; null means real Firebase verification */
  authEmulatorHost: string | null;
  /** SIM_DEVELOPMENT: stated development mode, the only one in which the Auth emulator's unsigned tokens are accepted */
  isDevelopment: boolean;
  /** SIM_TEST_CONTROLS: the feed switch for tests (fault mode mounts it too) */
  hasTestControls: boolean;
  /** interval between bus_update messages */
  feedIntervalMs: number;
  /** SIM_CLOCK: the moment the network's clock starts at, or null for the real time */
  clockStartMs: number | null;
  /** SIM_PUBLIC_ORIGIN: the origin clients reach the stand-in on, for the addresses of its pictures and pages; null for its own */
  publicOrigin: string | null;
  /** SIM_CORS_ORIGINS: the web app's origins that browsers may call from; null for any (development) */
  corsOrigins: string[] | null;
  /** pino level of the request log; "silent" for none */
  logLevel: string;
  reportLimits: ReportLimits;
  /** the GTFS feed to serve instead of the generated city, or null */
  gtfs: GtfsSettings | null;
  /** fault mode (SIM_FAULTS), or null when the stand-in answers well */
  faults: FaultSettings | null;
};

type Env = Readonly<Record<string, string | undefined>>;

/** "1" or "true" on; unset, empty, "0" or "false" off; anything else is a mistake worth stopping for */
function readSwitch(env: Env, name: string): boolean {
  const text = env[name]?.trim().toLowerCase() ?? '';
  if (text === '1' || text === 'true') return true;
  if (text === '' || text === '0' || text === 'false') return false;
  throw new Error(`${name} is not 1 or 0: ${env[name]}`);
}

/** "https://app.example.org" (a slash after it taken off); anything more or less than scheme, host and port is refused */
function originIn(name: string, text: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  const origin = text.replace(/\/$/, '');
  // an origin is what a browser sends: scheme, host and port, nothing more
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin) {
    throw new Error(`${name} holds something that is not an origin such as https://app.example.org: ${text}`);
  }
  return origin;
}

/** "https://app.example.org, http://localhost:8081" -> the origins; unset or empty for any */
export function parseCorsOrigins(text: string | undefined): string[] | null {
  const items = (text ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '');
  return items.length === 0 ? null : items.map((item) => originIn('SIM_CORS_ORIGINS', item));
}

/** "https://api.example.org" behind a proxy; unset or empty for the stand-in's own address */
export function parsePublicOrigin(text: string | undefined): string | null {
  const origin = text?.trim() ?? '';
  return origin === '' ? null : originIn('SIM_PUBLIC_ORIGIN', origin);
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export function readSimSettings(env: Env = process.env): SimSettings {
  const port = Number(env.SIM_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SIM_PORT is not a port: ${env.SIM_PORT}`);
  const isDevelopment = readSwitch(env, 'SIM_DEVELOPMENT');
  // verifyIdToken skips signature checks while the emulator variable is set
  if (isAuthEmulatorSet(env) && (!isDevelopment || isProductionEnv(env))) {
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is set, and with it any unsigned account token would be accepted: ' +
        'set SIM_DEVELOPMENT=1 to run against the Auth emulator in development (never with NODE_ENV=production), or unset FIREBASE_AUTH_EMULATOR_HOST',
    );
  }
  const emulator = env.FIREBASE_AUTH_EMULATOR_HOST?.trim() || null;
  if (isAuthEmulatorSet(env) && !emulator) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is blank: give the emulator as host:port, or unset it');
  const clockText = env.SIM_CLOCK?.trim();
  const clockStartMs = clockText ? parseClockStart(clockText) : null;
  if (clockText && clockStartMs === null) throw new Error(`SIM_CLOCK is not an ISO date and time with an offset, as 2026-03-02T08:00:00+01:00: ${clockText}`);
  const logLevel = env.SIM_LOG_LEVEL?.trim() || 'info';
  if (!LOG_LEVELS.includes(logLevel)) throw new Error(`SIM_LOG_LEVEL is not one of ${LOG_LEVELS.join(', ')}: ${logLevel}`);
  return {
    port,
    host: env.SIM_HOST ?? '127.0.0.1',
    seed: env.SIM_SEED ?? 'dorvale',
    dataDir: path.resolve(env.SIM_DATA_DIR ?? path.join(__dirname, '..', '.sim-data')),
    projectId: env.SIM_FIREBASE_PROJECT_ID ?? 'demo-dorvale',
    authEmulatorHost: emulator,
    isDevelopment,
    hasTestControls: readSwitch(env, 'SIM_TEST_CONTROLS'),
    feedIntervalMs: Number(env.SIM_FEED_INTERVAL_MS ?? 2000),
    clockStartMs,
    corsOrigins: parseCorsOrigins(env.SIM_CORS_ORIGINS),
    publicOrigin: parsePublicOrigin(env.SIM_PUBLIC_ORIGIN),
    logLevel,
    reportLimits: DEFAULT_REPORT_LIMITS,
    gtfs: env.SIM_GTFS?.trim()
      ? {
          path: path.resolve(env.SIM_GTFS.trim()),
          routeTypes: env.SIM_GTFS_ROUTE_TYPES?.trim() ? parseRouteTypes(env.SIM_GTFS_ROUTE_TYPES) : DEFAULT_ROUTE_TYPES,
        }
      : null,
    faults: readFaultSettings(env),
  };
}
