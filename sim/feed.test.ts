/*
 * Drives a real server with a socket.io client to check the message sent on connection, the moving
 * positions and the pause switch. The tests share `server` and `socket`: the first opens the
 * socket, the second replaces it. `nextMessages` listens on the socket assigned at that moment, so
 * connect before calling it.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { z } from 'zod';

import { busPositionRecord, envelope, lineRecord } from './contract';
import type { SimServer } from './server';
import { startTestServer } from './test-server';

type BusPosition = z.infer<typeof busPositionRecord>;

let server: SimServer;
let socket: Socket;

beforeAll(async () => {
  server = await startTestServer({ feedIntervalMs: 150 });
});
afterAll(async () => {
  // Still undefined when the setup failed before a test could connect.
  socket?.close();
  await server.close();
});

/**
 * Has no timeout of its own: with fewer than `count` messages the promise stays pending.
 */
function nextMessages(count: number): Promise<unknown[]> {
  return new Promise((resolve) => {
    const messages: unknown[] = [];
    const onUpdate = (payload: unknown) => {
      messages.push(payload);
      if (messages.length < count) return;
      socket.off('bus_update', onUpdate);
      resolve(messages);
    };
    socket.on('bus_update', onUpdate);
  });
}

test('a client on /ws/socket.io gets every bus at once and then moving positions', async () => {
  socket = connect(server.origin, { path: '/ws/socket.io', reconnection: false });
  // the first message is the one sent on connection, before any tick of the interval
  const messages = (await nextMessages(4)).map((m) => z.array(busPositionRecord).parse(m));
  const [first, , , last] = messages as [BusPosition[], BusPosition[], BusPosition[], BusPosition[]];
  expect(first.length).toBeGreaterThanOrEqual(60);
  // The same order in both messages lets the next step compare buses by index.
  expect(last.map((b) => b._id)).toEqual(first.map((b) => b._id));
  const moved = last.filter((bus, i) => JSON.stringify(bus.geometry.coordinates) !== JSON.stringify(first[i]?.geometry.coordinates));
  // Only a quarter must move, because buses standing at a station keep their coordinates.
  expect(moved.length).toBeGreaterThan(first.length / 4);
  expect(first.some((b) => typeof b.number === 'number')).toBe(true);
  expect(first.some((b) => typeof b.number === 'string')).toBe(true);
  expect(first.filter((b) => !b.is_visible).length).toBeGreaterThan(0);

  // a numeric sign and its text name the same line, in the line's own colour
  const lines = envelope(z.array(lineRecord)).parse(await (await fetch(`${server.origin}/api/public/zones`)).json()).data;
  for (const bus of first) expect(lines.find((l) => l.bus_sign === String(bus.number))?.color).toBe(bus.color);
});

test('POST /__feed pauses the feed, even for a new client, and resumes it', async () => {
  const post = (body: unknown) =>
    fetch(`${server.origin}/api/public/__feed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect((await post({ paused: 'yes' })).status).toBe(400);
  expect(await (await post({ paused: true })).json()).toEqual({ success: true, data: { paused: true } });

  // A fresh connection also covers the message sent on connecting, which is separate from the
  // interval's broadcast.
  socket?.close();
  socket = connect(server.origin, { path: '/ws/socket.io', reconnection: false });
  const heard: unknown[] = [];
  socket.on('bus_update', (payload: unknown) => heard.push(payload));
  // Four intervals of 150 ms, enough for a running feed to be heard.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(heard).toHaveLength(0);

  // Listens before the feed resumes, so the first broadcast cannot be missed.
  const next = nextMessages(1);
  await post({ paused: false });
  expect(z.array(busPositionRecord).parse((await next)[0]).length).toBeGreaterThanOrEqual(60);
});
