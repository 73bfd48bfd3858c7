/*
 * Starts an Express server for route tests and offers a helper that sends it JSON requests.
 * startRouteTestServer builds a context over fixed stations, mounts the given groups, listens, and
 * only then fills in the origin that the context hands out. The caller gets the base address, the
 * data directory and a close function, and must call close when done.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import express from 'express';

import type { MountRoutes, SimContext } from '../context';
import { errorHandler, notFound } from '../http';
import type { SimNetwork, SimStation } from '../network/types';
import { readSimSettings, type SimSettings } from '../settings';

// A small server for the route tests: the given route groups on a router at /api/public,
// with the server's own error handling, over a handful of stations, on a free port.

export const TEST_STATIONS: SimStation[] = [
  { _id: 'st-centre', name: 'Sheshi i Sahatit', description: 'Qendra', position: [21.165558, 42.664046], color: '#142D4E' },
  { _id: 'st-market', name: 'Tregu i Gjelbër', description: 'Tregu', position: [21.1712, 42.6655], color: '#142D4E' },
  { _id: 'st-hill', name: 'Kodra', description: 'Kodra e Diellit', position: [21.1525, 42.6589], color: '#142D4E' },
];

function testNetwork(): SimNetwork {
  return {
    seed: 'route-tests',
    stations: TEST_STATIONS,
    lines: [],
    stationById: new Map(TEST_STATIONS.map((s) => [s._id, s])),
    directionById: new Map(),
    linesByStation: new Map(),
  };
}

export type RouteTestServer = { baseUrl: string; dataDir: string; close: () => Promise<void> };

/**
 * mkdtempSync adds a random suffix, so each call makes a directory of its own.
 */
export function makeDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-sim-test-'));
}

export async function startRouteTestServer(mounts: MountRoutes[], dataDir = makeDataDir(), overrides: Partial<SimSettings> = {}): Promise<RouteTestServer> {
  // Assigned after listening, when the port is known. publicOrigin reads the variable at call
  // time, so handlers see the final address, but a mount must not read it while mounting.
  let origin = '';
  // dataDir replaces any SIM_DATA_DIR of the process, and overrides are spread last, so they win
  // over the settings read from the environment.
  const context: SimContext = {
    settings: { ...readSimSettings({ ...process.env, SIM_DATA_DIR: dataDir }), ...overrides },
    network: testNetwork(),
    buses: () => [],
    publicOrigin: () => origin,
  };
  const app = express();
  app.use(express.json());
  const router = express.Router();
  // Mounts are awaited one by one, and notFound must stay behind them because Express tries
  // handlers in the order of registration.
  for (const mount of mounts) await mount(router, context);
  router.use(notFound);
  app.use('/api/public', router);
  app.use(errorHandler);
  const server = app.listen(0, '127.0.0.1');
  // address() has no port to give until the server listens.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    baseUrl: `${origin}/api/public`,
    dataDir,
    // Stops the server only; dataDir stays on disk.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type JsonAnswer = { status: number; body: { success: boolean; data?: unknown; message?: string } };

/** A JSON request; `body` given as a string is sent as it is. */
export async function requestJson(
  url: string,
  method: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<JsonAnswer> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A body that is not JSON makes json() reject, so the caller sees an exception and no status.
  return { status: response.status, body: (await response.json()) as JsonAnswer['body'] };
}
