import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import cors from 'cors';
import express from 'express';
import type { DestinationStream } from 'pino';
import type { Server as SocketServer } from 'socket.io';

import { mountAccountRoutes } from './accounts/routes';
import { mountContentRoutes } from './content/routes';
import { wallClock } from './clock';
import type { SimContext } from './context';
import { createFaults, faultFeed, faultMiddleware, mountFaultRoutes } from './faults';
import { mountFeedSwitch, startFeed, FEED_PATH } from './feed';
import { createFleet, type Fleet } from './fleet/fleet';
import { fleetSystem } from './fleet/system';
import { describeGtfsLoad, loadGtfsSystem } from './gtfs/system';
import { errorHandler, notFound } from './http';
import { generateNetwork } from './network/generate';
import type { SimNetwork } from './network/types';
import { requestLog } from './requestLog';
import { mountNetworkRoutes } from './routes/network';
import type { SimSettings } from './settings';
import type { TransitSystem } from './transit';

export const API_PATH = '/api/public';

export type NetworkServer = {
  /** e.g. http://127.0.0.1:4000 */
  origin: string;
  port: number;
  /** the Socket.IO server of the live feed, path FEED_PATH */
  io: SocketServer;
  network: SimNetwork;
  system: TransitSystem;
  /** the clock the buses run by */
  now: () => number;
  close(): Promise<void>;
};

/** the stand-in on its generated city, with the simulated fleet at hand for tests */
export type SimServer = NetworkServer & { fleet: Fleet };

function listen(server: HttpServer, host: string, port: number): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

/** a wildcard address is not one that clients can reach */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export type ServeOptions = {
  /** the clock the buses run by; tests fix it. Else the real time, or SIM_CLOCK's running on */
  now?: () => number;
  log?: (line: string) => void;
  /** where the request log goes; standard output by default */
  logDestination?: DestinationStream;
};

/** The stand-in backend on its generated city. */
export async function createSimServer(settings: SimSettings, options: ServeOptions = {}): Promise<SimServer> {
  const network = generateNetwork(settings.seed);
  const fleet = createFleet(network);
  return { ...(await serveSystem(settings, fleetSystem(network, fleet), options)), fleet };
}

/** The stand-in on the network the settings name: a GTFS feed when one is set, else the generated city. */
export async function startConfiguredServer(settings: SimSettings, options: ServeOptions = {}): Promise<NetworkServer> {
  if (!settings.gtfs) return createSimServer(settings, options);
  const log = options.log ?? console.log;
  const system = await loadGtfsSystem(settings.gtfs, Date.now, log);
  log(describeGtfsLoad(settings.gtfs.path, system.stats));
  return serveSystem(settings, system, options);
}

/** The HTTP API under /api/public and the live feed, on one server, over any network. */
export async function serveSystem(settings: SimSettings, system: TransitSystem, options: ServeOptions = {}): Promise<NetworkServer> {
  const now = options.now ?? wallClock(settings.clockStartMs);
  const { network } = system;
  let origin = '';
  const context: SimContext = {
    settings,
    network,
    buses: () => system.current(),
    publicOrigin: () => settings.publicOrigin ?? origin,
  };

  const app = express();
  app.disable('x-powered-by');
  app.use(requestLog(settings.logLevel, options.logDestination));
  app.use((_req, res, next) => {
    // a browser must not take an answer for another type than it says, a picture for a page
    res.set('X-Content-Type-Options', 'nosniff');
    next();
  });
  // the web app's origins (any, for development), the methods the app uses, and the Authorization header on preflight
  app.use(cors({ origin: settings.corsOrigins ?? '*', methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'], allowedHeaders: ['Content-Type', 'Authorization'] }));
  app.use(express.json({ limit: '1mb' }));
  app.get('/health', (_req, res) => {
    res.json({ success: true, data: { status: 'ok' } });
  });

  const router = express.Router();
  const faults = settings.faults ? createFaults(settings.faults) : null;
  if (faults) {
    mountFaultRoutes(router, faults);
    router.use(faultMiddleware(faults));
  }
  mountNetworkRoutes(router, { system, now });
  await mountContentRoutes(router, context);
  await mountAccountRoutes(router, context);
  // anyone's page could pause the feed for every client: only tests may
  if (settings.hasTestControls || faults) mountFeedSwitch(router, () => feed);
  router.use(notFound);
  app.use(API_PATH, router);
  app.use(notFound);
  app.use(errorHandler);

  const httpServer = createServer(app);
  system.tick(now());
  const feed = startFeed(httpServer, system, settings.feedIntervalMs, now, settings.corsOrigins);
  if (faults) faultFeed(feed.io, faults);
  let address: AddressInfo;
  try {
    address = await listen(httpServer, settings.host, settings.port);
  } catch (error) {
    await feed.close();
    throw error;
  }
  origin = `http://${reachableHost(settings.host)}:${address.port}`;

  let closing: Promise<void> | null = null;
  return {
    origin,
    port: address.port,
    io: feed.io,
    network,
    system,
    now,
    close: () => {
      closing ??= (async () => {
        const closed = feed.close();
        // keep-alive connections would hold the server open
        httpServer.closeAllConnections();
        await closed;
      })();
      return closing;
    },
  };
}

export { FEED_PATH };
