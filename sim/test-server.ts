import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_ROUTE_TYPES } from './gtfs/settings';
import { createSimServer, startConfiguredServer, type NetworkServer, type ServeOptions, type SimServer } from './server';
import { readSimSettings, type SimSettings } from './settings';

/** starts a stand-in on a free port with a data folder of its own, removed again on close */
async function withOwnDataDir<T extends NetworkServer>(start: (settings: SimSettings) => Promise<T>, overrides: Partial<SimSettings>): Promise<T> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-sim-'));
  // the request log stays quiet unless a test asks for it
  const server = await start({ ...readSimSettings(), host: '127.0.0.1', port: 0, dataDir, logLevel: 'silent', ...overrides });
  return {
    ...server,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** a stand-in on its generated city */
export function startTestServer(overrides: Partial<SimSettings> = {}, options: ServeOptions = {}): Promise<SimServer> {
  return withOwnDataDir((settings) => createSimServer(settings, options), overrides);
}

/** a stand-in serving the GTFS feed at the given folder or zip, its buses running by the given clock */
export function startGtfsTestServer(feedPath: string, now: () => number, overrides: Partial<SimSettings> = {}): Promise<NetworkServer> {
  const options: ServeOptions = { now, log: () => {} };
  return withOwnDataDir((settings) => startConfiguredServer(settings, options), { gtfs: { path: feedPath, routeTypes: DEFAULT_ROUTE_TYPES }, ...overrides });
}
