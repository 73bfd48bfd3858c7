import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSimServer, type SimServer } from './server';
import { readSimSettings, type SimSettings } from './settings';

/** a stand-in on a free port with a data folder of its own, removed again on close */
export async function startTestServer(overrides: Partial<SimSettings> = {}): Promise<SimServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-sim-'));
  const server = await createSimServer({ ...readSimSettings(), host: '127.0.0.1', port: 0, dataDir, ...overrides });
  return {
    ...server,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
