/*
 * Runs the app's feed and store against a real Socket.IO server on a local port, to check how
 * positions arrive and how connections are closed, lost and restored. One server serves all the
 * tests, while each test gets its own feed, closed afterwards. A test opens a connection, waits
 * for the server's side of it, emits from there, and uses an acknowledged probe to know that the
 * client has handled what was sent before. The store is then read directly.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { createFeed, type Feed, FEED_SOCKET_PATH, type FeedConnection, feedUrlFrom, SERVER_DROP_RETRY_MS } from '../api/feed';
import { createAppStore, updatePositions } from '.';
import { recordingServices } from '../testing/services';
import { waitUntil } from '../testing/async';

// A tiny feed server that emits crafted payloads over the real Socket.IO protocol.
let http: HttpServer;
let feed: Server;
let basePath: string;
/**
 * The server's sockets now connected; tests find their own here by the connection's id.
 */
const clients: ServerSocket[] = [];

beforeAll(async () => {
  http = createServer();
  // The path comes from the app's own constant, so client and server cannot drift apart.
  feed = new Server(http, { path: FEED_SOCKET_PATH });
  feed.on('connection', (socket) => {
    clients.push(socket);
    socket.on('disconnect', () => clients.splice(clients.indexOf(socket), 1));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  basePath = `http://127.0.0.1:${(http.address() as AddressInfo).port}/api/public`;
});

// each test's own feed, as a run makes one
let liveFeed: Feed;
beforeEach(() => {
  liveFeed = createFeed({ url: feedUrlFrom(basePath) });
});
afterEach(() => liveFeed.close());

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await new Promise((resolve) => feed.close(resolve));
});

const at = { geometry: { coordinates: [20.1, 42.6] } };
/**
 * `number` is numeric here, though the store keeps it as text; the list test below relies on that
 * difference.
 */
const bus = (id: string) => ({ _id: id, number: 3, color: 'red', heading: 45, is_visible: true, ...at });

/** Resolves once every message sent before it has reached the client (Socket.IO keeps order). */
async function flushed(socket: ServerSocket): Promise<void> {
  // The client answers through the `probe` handler added in `connectedStore`; a connection without
  // one would let this fail after two seconds.
  await socket.timeout(2000).emitWithAck('probe');
}

/** The server's side of a client connection, once it is connected. */
async function serverSideOf(connection: FeedConnection): Promise<ServerSocket> {
  // The client can know it is connected before the server's handler has listed the socket, or the
  // other way round, so both are awaited.
  await waitUntil(() => connection.connected && clients.some((c) => c.id === connection.id), 'the connection');
  return clients.find((c) => c.id === connection.id)!;
}

/**
 * Gives a new store fed by a new connection, opened on the current test's feed.
 */
function connectedStore() {
  const store = createAppStore(recordingServices().services);
  const connection = liveFeed.open();
  connection.on('probe', (ack: () => void) => ack());
  store.dispatch(updatePositions(connection));
  return { store, connection };
}

test('the app connects with the socket path only: no query of its own, no auth, no token', async () => {
  const { connection } = connectedStore();
  const { query, auth, headers } = (await serverSideOf(connection)).handshake;
  // Query parameters that the Socket.IO client adds itself; whatever remains would come from the
  // app.
  const protocolParameters = ['EIO', 'transport', 't', 'sid'];
  expect(Object.keys(query).filter((key) => !protocolParameters.includes(key))).toEqual([]);
  expect(auth).toEqual({});
  expect(headers.authorization).toBeUndefined();
});

test('each list replaces the positions whole; a payload that is not a list is ignored', async () => {
  const { store, connection } = connectedStore();
  const server = await serverSideOf(connection);

  server.emit('bus_update', [bus('a'), bus('b')]);
  await flushed(server);
  const twoBuses = store.getState().busPositions;
  expect(twoBuses.map((b) => b._id)).toEqual(['a', 'b']);

  // An object with index keys, a text, null and a number: none is an array.
  for (const notAList of [{ 0: bus('x') }, 'bus', null, 7]) server.emit('bus_update', notAList);
  await flushed(server);
  // `toBe` compares identity, so even an equal copy of the list would fail: the ignored payloads
  // must not touch the state.
  expect(store.getState().busPositions).toBe(twoBuses);

  // The second record has no `_id` and is left out; the first is kept with its number 3 turned
  // into '3'. Buses a and b are gone, since the new list is not merged into the old.
  server.emit('bus_update', [bus('c'), { number: 4, ...at }]);
  await flushed(server);
  expect(store.getState().busPositions).toEqual([{ ...bus('c'), number: '3' }]);

  // An empty list is still a list, so it clears the positions.
  server.emit('bus_update', []);
  await flushed(server);
  expect(store.getState().busPositions).toEqual([]);
});

test('opening the feed again closes the earlier connection and the fresh one carries the positions', async () => {
  const { store, connection: first } = connectedStore();
  const firstServerSide = await serverSideOf(first);

  const second = liveFeed.open();
  second.on('probe', (ack: () => void) => ack());
  store.dispatch(updatePositions(second));
  expect(second).not.toBe(first);
  expect(first.active).toBe(false);
  const server = await serverSideOf(second);
  // The broadcast below goes to all connected clients. Waiting until the first is gone means the
  // position can arrive through the second alone.
  await waitUntil(() => firstServerSide.disconnected, 'the first connection to close');

  feed.emit('bus_update', [bus('after-reconnect')]);
  await flushed(server);
  expect(store.getState().busPositions.map((b) => b._id)).toEqual(['after-reconnect']);
});

test('a connection the server drops comes back by itself and carries the positions again', async () => {
  const { store, connection } = connectedStore();
  const dropped = await serverSideOf(connection);
  const firstId = connection.id;

  dropped.disconnect(true);
  // A reconnection gets a new id, so the changed id tells it from the connection that is being
  // dropped.
  await waitUntil(() => connection.connected && connection.id !== firstId, 'the connection to come back');
  // The same client object returns with a new socket on the server's side, so that side must be
  // looked up again.
  const server = await serverSideOf(connection);

  server.emit('bus_update', [bus('after-drop')]);
  await flushed(server);
  expect(store.getState().busPositions.map((b) => b._id)).toEqual(['after-drop']);
});

test('a connection closed by the app stays closed', async () => {
  const { connection } = connectedStore();
  await serverSideOf(connection);
  liveFeed.close();
  // Twice the retry delay, so a reconnection that was still planned would have had time to happen.
  await new Promise((resolve) => setTimeout(resolve, SERVER_DROP_RETRY_MS * 2));
  expect(connection.connected).toBe(false);
});

describe('the feed link', () => {
  // `lostSince` gives null while the feed is not lost, and otherwise when the loss began.
  const isLost = () => liveFeed.link.lostSince() !== null;

  test('a drop by the server is a loss until the next message, through the reconnection', async () => {
    const { connection } = connectedStore();
    const dropped = await serverSideOf(connection);
    dropped.emit('bus_update', [bus('a')]);
    await flushed(dropped);
    expect(isLost()).toBe(false);

    dropped.disconnect(true);
    await waitUntil(isLost, 'the loss');
    const server = await serverSideOf(connection);
    // Being connected again does not end the loss; the message sent next does.
    expect(isLost()).toBe(true);

    server.emit('bus_update', [bus('b')]);
    await flushed(server);
    expect(isLost()).toBe(false);
  });

  test('a feed that cannot be opened is lost, and reopening it does not end the loss; closing it on purpose does', async () => {
    // Takes a free port and gives it up again, so that the feed has nothing to connect to.
    const nowhere = createServer();
    await new Promise<void>((resolve) => nowhere.listen(0, '127.0.0.1', resolve));
    const closedBase = `http://127.0.0.1:${(nowhere.address() as AddressInfo).port}/api/public`;
    await new Promise((resolve) => nowhere.close(resolve));

    // Takes the place of the feed made in `beforeEach`, which was never opened; `afterEach` closes
    // this one.
    liveFeed = createFeed({ url: feedUrlFrom(closedBase) });
    liveFeed.open();
    await waitUntil(isLost, 'the loss');
    const since = liveFeed.link.lostSince();
    liveFeed.open();
    // The start of the loss must stay the same, so that repeated attempts do not make a long loss
    // look new.
    expect(liveFeed.link.lostSince()).toBe(since);

    liveFeed.close();
    expect(isLost()).toBe(false);
  });
});
