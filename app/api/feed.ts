import { io, type Socket } from 'socket.io-client';

import { config } from '../core/config';

export const FEED_SOCKET_PATH = '/ws/socket.io';

/** The feed lives on the API's host: each replacement touches the first occurrence only. */
export function feedUrlFrom(basePath: string): string {
  return basePath.replace('/api/public', '').replace('https://', 'wss://').replace('http://', 'ws://');
}

export type FeedConnection = Socket;

let liveConnection: FeedConnection | null = null;

/**
 * Opens the live feed; an earlier connection is closed first, so one connection is live.
 * The app only listens: no query, headers or token.
 */
export function openFeed(basePath: string = config.BASE_PATH): FeedConnection {
  closeFeed();
  liveConnection = io(feedUrlFrom(basePath), { path: FEED_SOCKET_PATH });
  return liveConnection;
}

export function closeFeed(): void {
  liveConnection?.disconnect();
  liveConnection = null;
}
