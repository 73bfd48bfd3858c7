import type { Server as HttpServer } from 'node:http';

import type { Router } from 'express';
import { Server } from 'socket.io';
import { z } from 'zod';

import { parseBody, sendData } from './http';

import type { LngLat } from './network/types';
import type { LiveBusState, TransitSystem } from './transit';

export const FEED_PATH = '/ws/socket.io';
const DEFAULT_INTERVAL_MS = 2000;
const MIN_INTERVAL_MS = 20;

export type BusPositionRecord = {
  _id: string;
  number: string | number;
  color: string;
  heading: number;
  is_visible: boolean;
  geometry: { type: 'Point'; coordinates: LngLat };
};

export function busPositionRecord(state: LiveBusState): BusPositionRecord {
  return {
    _id: state._id,
    number: state.isSignSentAsNumber ? Number(state.lineSign) : state.lineSign,
    color: state.color,
    heading: state.heading,
    is_visible: state.isVisible,
    geometry: { type: 'Point', coordinates: state.position },
  };
}

export type Feed = {
  io: Server;
  /** A paused feed sends nothing, not even to a client that connects; the buses keep moving. */
  setPaused(isPaused: boolean): void;
  close(): Promise<void>;
};

/** Pushes every bus's position to every client at a fixed interval, and once to each new client. */
export function startFeed(
  httpServer: HttpServer,
  fleet: Pick<TransitSystem, 'tick' | 'current'>,
  intervalMs: number,
  now: () => number = Date.now,
  /** the web app's origins; null for any */
  corsOrigins: string[] | null = null,
): Feed {
  const io = new Server(httpServer, { path: FEED_PATH, cors: { origin: corsOrigins ?? '*' }, serveClient: false });
  const records = () => fleet.current().map(busPositionRecord);
  let isPaused = false;
  io.on('connection', (socket) => {
    if (!isPaused) socket.emit('bus_update', records());
  });
  // a setting that is not a sane number would make the timer spin
  const interval = Number.isFinite(intervalMs) && intervalMs >= MIN_INTERVAL_MS ? intervalMs : DEFAULT_INTERVAL_MS;
  const timer = setInterval(() => {
    fleet.tick(now());
    if (!isPaused) io.emit('bus_update', records());
  }, interval);
  return {
    io,
    setPaused: (paused) => {
      isPaused = paused;
    },
    close: async () => {
      clearInterval(timer);
      await io.close();
    },
  };
}

const feedSwitchBody = z.object({ paused: z.boolean() });

/** A switch for browser tests: POST /__feed {"paused": true} silences the feed, false resumes it. */
export function mountFeedSwitch(router: Router, feedOf: () => Pick<Feed, 'setPaused'>): void {
  router.post('/__feed', (req, res) => {
    const { paused } = parseBody(feedSwitchBody, req.body);
    feedOf().setPaused(paused);
    sendData(res, { paused });
  });
}
