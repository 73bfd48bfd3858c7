import path from 'node:path';

import { readFaultSettings, type FaultSettings } from './faults/settings';
import { DEFAULT_ROUTE_TYPES, parseRouteTypes, type GtfsSettings } from './gtfs/settings';

export type SimSettings = {
  port: number;
  host: string;
  seed: string;
  dataDir: string;
  /** Firebase project whose ID tokens the accounts routes accept */
  projectId: string;
  /** host:port of the Auth emulator; null means real Firebase verification */
  authEmulatorHost: string | null;
  /** interval between bus_update messages */
  feedIntervalMs: number;
  /** the GTFS feed to serve instead of the generated city, or null */
  gtfs: GtfsSettings | null;
  /** fault mode (SIM_FAULTS), or null when the stand-in answers well */
  faults: FaultSettings | null;
};

export function readSimSettings(env: NodeJS.ProcessEnv = process.env): SimSettings {
  const port = Number(env.SIM_PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SIM_PORT is not a port: ${env.SIM_PORT}`);
  const emulator = env.FIREBASE_AUTH_EMULATOR_HOST?.trim() || null;
  if (emulator && env.NODE_ENV === 'production') {
    // verifyIdToken skips signature checks while the emulator variable is set
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST must not be set outside development');
  }
  return {
    port,
    host: env.SIM_HOST ?? '127.0.0.1',
    seed: env.SIM_SEED ?? 'dorvale',
    dataDir: path.resolve(env.SIM_DATA_DIR ?? path.join(__dirname, '..', '.sim-data')),
    projectId: env.SIM_FIREBASE_PROJECT_ID ?? 'demo-dorvale',
    authEmulatorHost: emulator,
    feedIntervalMs: Number(env.SIM_FEED_INTERVAL_MS ?? 2000),
    gtfs: env.SIM_GTFS?.trim()
      ? {
          path: path.resolve(env.SIM_GTFS.trim()),
          routeTypes: env.SIM_GTFS_ROUTE_TYPES?.trim() ? parseRouteTypes(env.SIM_GTFS_ROUTE_TYPES) : DEFAULT_ROUTE_TYPES,
        }
      : null,
    faults: readFaultSettings(env),
  };
}
