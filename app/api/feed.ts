import { io, type Socket } from 'socket.io-client';

import { createFeedLink, type FeedLink } from './feedLink';

export const FEED_SOCKET_PATH = '/ws/socket.io';

/** The feed lives on the API's host: each replacement touches the first occurrence only. */
export function feedUrlFrom(basePath: string): string {
  return basePath.replace('/api/public', '').replace('https://', 'wss://').replace('http://', 'ws://');
}

export type FeedConnection = Socket;

/** Opens a socket at the feed's address (Socket.IO's own client unless a test gives another). */
export type FeedConnector = (url: string, options: { path: string }) => FeedConnection;

/** pause before asking again after the server dropped the connection, so a refusing server is not hammered */
export const SERVER_DROP_RETRY_MS = 1000;

/** The live feed of one run: one connection live at a time, and the state of that connection. */
export type Feed = {
  /**
   * Opens the live feed; an earlier connection is closed first, so one connection is live.
   * The app only listens: no query, headers or token.
   */
  open(): FeedConnection;
  /** Closes the live connection on purpose: that is no loss of the feed. */
  close(): void;
  /** the state of the live connection, for the map's notice */
  link: FeedLink;
};

export function createFeed({ url, connect = io }: { url: string; connect?: FeedConnector }): Feed {
  let liveConnection: FeedConnection | null = null;
  const link = createFeedLink();

  // Only the live connection speaks for the link: a closed earlier one may still report.
  function followLink(connection: FeedConnection): void {
    const isLive = () => liveConnection === connection;
    connection.on('connect_error', () => {
      if (isLive()) link.noteLost();
    });
    connection.on('disconnect', (reason) => {
      if (isLive() && reason !== 'io client disconnect') link.noteLost();
    });
    connection.on('bus_update', () => {
      if (isLive()) link.noteMessage();
    });
  }

  // Socket.IO reconnects by itself after a lost transport, but not after the server drops the client.
  function reconnectAfterServerDrop(connection: FeedConnection): void {
    connection.on('disconnect', (reason) => {
      if (reason !== 'io server disconnect') return;
      setTimeout(() => {
        if (liveConnection === connection) connection.connect();
      }, SERVER_DROP_RETRY_MS);
    });
  }

  function dropLiveConnection(): void {
    liveConnection?.disconnect();
    liveConnection = null;
  }

  return {
    open() {
      // a loss goes on through a reopening, until a message comes
      dropLiveConnection();
      const connection = connect(url, { path: FEED_SOCKET_PATH });
      reconnectAfterServerDrop(connection);
      followLink(connection);
      liveConnection = connection;
      return connection;
    },
    close() {
      dropLiveConnection();
      link.noteClosed();
    },
    link,
  };
}
