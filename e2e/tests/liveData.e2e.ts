import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, WebSocket } from 'playwright-core';

import { waitForStore } from '../appStore';
import { startFrontServer, type FrontServer } from '../frontServer';
import { openApp, screenshot, simPort, startSim, type AppPage, type RunningSim } from '../harness';

const services = require('../../scripts/services') as { freePort: () => Promise<number> };

const BUS_MARKERS = '.dorvale-marker[aria-label^="Linja "]';
/** the stand-in names the front's address in its pictures' addresses, as a backend behind a proxy does */
const behindTheFront = () => ({ SIM_PUBLIC_ORIGIN: `http://127.0.0.1:${simPort()}` });

let backendPort: number;
let sim: RunningSim | undefined;
let front: FrontServer;
let app: AppPage;
/** the feed's WebSocket connections, with whether each has carried a message and has ended */
const feedSockets: { socket: WebSocket; hasCarried: boolean; hasEnded: boolean }[] = [];
/** waiting for the next message over any of them */
const frameWaiters: ((socket: WebSocket) => void)[] = [];

before(async () => {
  // the stand-in sits behind a front server on the port the web build was made for
  backendPort = await services.freePort();
  sim = await startSim(behindTheFront(), backendPort);
  front = await startFrontServer(simPort(), backendPort);
  front.failPaths(['/zones', '/zones/']);
  app = await openApp('/', { shouldLoad: false });
  app.page.on('websocket', (socket) => {
    if (!socket.url().includes('/ws/socket.io')) return;
    const entry = { socket, hasCarried: false, hasEnded: false };
    feedSockets.push(entry);
    // an attempt that fails (the stand-in stopped, an upgrade given up on a busy page) ends in an error, not a close
    socket.on('framereceived', () => {
      entry.hasCarried = true;
      frameWaiters.splice(0).forEach((resolve) => resolve(socket));
    });
    socket.on('close', () => (entry.hasEnded = true));
    socket.on('socketerror', () => (entry.hasEnded = true));
  });
  await app.page.goto(`${process.env.E2E_APP_URL}/`, { waitUntil: 'domcontentloaded' });
});

after(async () => {
  try {
    await app?.close();
  } finally {
    await front?.close();
    await sim?.stop();
  }
});

const busMarkerCount = (page: Page) => page.locator(BUS_MARKERS).count();

/** Page errors but for the failed loads this journey causes on purpose. */
const unexpectedErrors = () => app.errors.filter((error) => !error.includes('Failed to load resource'));

test('the lines failing at start: the feed flows but no bus is drawn; once they answer, buses appear without a reload', async () => {
  const { page } = app;
  await waitForStore(page, (s) => s.busPositions.length > 0);
  assert.equal((await waitForStore(page, () => true)).filters.length, 0);
  assert.equal(await busMarkerCount(page), 0);

  front.failPaths([]);
  await waitForStore(page, (s) => s.filters.length > 0, 30_000);
  await page.locator(BUS_MARKERS).first().waitFor({ timeout: 30_000 });
  assert.ok((await busMarkerCount(page)) > 0);
  await screenshot(page, 'live-data-recovered');
  assert.deepEqual(unexpectedErrors(), []);
});

test('the stand-in stopped: within 5 s the map says it is reconnecting and fades the buses; back, the notice goes', async () => {
  const { page } = app;
  const notice = page.getByTestId('feed-lost-notice');
  assert.equal(await notice.count(), 0);

  await sim!.stop();
  sim = undefined;
  await notice.waitFor({ state: 'visible', timeout: 5_000 });
  assert.equal(await notice.innerText(), 'Duke u rilidhur me pozicionet në kohë reale…');
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll<HTMLElement>(selector)].every((m) => getComputedStyle(m).opacity === '0.4'),
    BUS_MARKERS,
  );
  await screenshot(page, 'live-data-reconnecting');

  sim = await startSim(behindTheFront(), backendPort);
  await notice.waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll<HTMLElement>(selector)].some((m) => getComputedStyle(m).opacity === '1'),
    BUS_MARKERS,
  );
  assert.deepEqual(unexpectedErrors(), []);
});

test('a hidden page closes the feed after 15 s; shown again, it opens a fresh one', async () => {
  const { page } = app;
  // a text, not a function: the test runner's compiler would add helpers the page does not have
  const setHidden = (isHidden: boolean) =>
    page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${isHidden ? 'hidden' : 'visible'}' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  // the connection that carries the feed now (the client may still be on its first transport for a while)
  const carrier = await new Promise<WebSocket>((resolve, reject) => {
    frameWaiters.push(resolve);
    setTimeout(() => reject(new Error('no feed message came over a WebSocket')), 30_000).unref();
  });
  const live = feedSockets.filter((entry) => entry.hasCarried && !entry.hasEnded);
  assert.deepEqual(live.map((entry) => entry.socket), [carrier], 'one feed connection is open');

  const hiddenAt = Date.now();
  await setHidden(true);
  await carrier.waitForEvent('close', { timeout: 30_000 });
  assert.ok(Date.now() - hiddenAt >= 14_000, `closed ${Date.now() - hiddenAt} ms after the page was hidden`);

  const opened = page.waitForEvent('websocket', { predicate: (socket) => socket.url().includes('/ws/socket.io'), timeout: 15_000 });
  await setHidden(false);
  await opened;
  const positionsBefore = JSON.stringify((await waitForStore(page, () => true)).busPositions);
  await waitForStore(page, (s) => JSON.stringify(s.busPositions) !== positionsBefore);
  assert.deepEqual(unexpectedErrors(), []);
});
