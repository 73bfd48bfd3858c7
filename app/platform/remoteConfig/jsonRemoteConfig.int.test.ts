/*
 * Runs the JSON remote configuration against a real HTTP server on the loopback interface, so that
 * request, status, parsing, timeout and the kept copy are exercised together. One server lasts for
 * the whole run, and the tests steer it through the shared `reply`, which the handler reads at
 * each request. `requestCount` tells whether a value came from storage or from the network. Tests
 * that model two starts of the app pass one memory storage to two configurations.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createMemoryStorage } from '../storage/memoryStorage';
import { createJsonRemoteConfig } from './jsonRemoteConfig';

type Reply = { status: number; body: string } | 'hang';

let reply: Reply = { status: 200, body: '{}' };
let requestCount = 0;
let server: http.Server;
let url: string;

beforeAll(async () => {
  server = http.createServer((_req, res) => {
    requestCount += 1;
    // The response stays open without an answer, so only the client's own timeout can end the
    // request.
    if (reply === 'hang') return;
    res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app-config/remote.json`;
});

afterAll(async () => {
  // `close` waits for open connections, and the request left hanging may still hold one, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Only the count starts afresh; `reply` carries over, so a test that reaches the server must set
  // it before fetching.
  requestCount = 0;
});

const serve = (document: unknown) => {
  reply = { status: 200, body: JSON.stringify(document) };
};

/**
 * With the default interval of 0 a kept fetch is never young enough (an age of 0 ms is not below
 * 0), so each activation makes a request. The 300 ms timeout keeps the hanging case short.
 */
function remoteConfig(options: { storage?: ReturnType<typeof createMemoryStorage>; interval?: number; now?: () => number } = {}) {
  const config = createJsonRemoteConfig({
    url,
    storage: options.storage ?? createMemoryStorage(),
    minimumFetchIntervalSeconds: options.interval ?? 0,
    timeoutMs: 300,
    now: options.now,
  });
  config.setDefaults({ allowed_versions_android: ['2.2'], allowed_versions_ios: ['2.2'] });
  return config;
}

test('activated values replace the defaults key by key; keys the document lacks keep theirs', async () => {
  // The android versions are sent as a string holding JSON, which must come back as that string,
  // unparsed; `other` is not a known key and is dropped.
  serve({ allowed_versions_android: '["2.3"]', android_store_url: 'https://store.example/dorvale', other: 1 });
  const config = remoteConfig();
  expect(config.getValue('allowed_versions_android')).toEqual(['2.2']);

  await expect(config.fetchAndActivate()).resolves.toBe(true);
  expect(config.getValue('allowed_versions_android')).toBe('["2.3"]');
  expect(config.getValue('android_store_url')).toBe('https://store.example/dorvale');
  expect(config.getValue('allowed_versions_ios')).toEqual(['2.2']);
  expect(config.getValue('ios_store_url')).toBeUndefined();
});

test('a fetch is kept for the next start, not activated in this one', async () => {
  const storage = createMemoryStorage();
  serve({ allowed_versions_ios: ['2.2'] });
  const firstRun = remoteConfig({ storage, interval: 3600 });
  await firstRun.fetchAndActivate();
  serve({ allowed_versions_ios: ['2.3'] });
  // An expiry of 0 forces a request although a copy was kept a moment ago. The new document goes
  // to storage only, so the active values stay at 2.2.
  await firstRun.fetch(0);
  expect(firstRun.getValue('allowed_versions_ios')).toEqual(['2.2']);
  expect(requestCount).toBe(2);

  const secondRun = remoteConfig({ storage, interval: 3600 });
  // The kept copy is far younger than 3600 s, so this start activates 2.3 from storage and the
  // count stays at 2.
  await secondRun.fetchAndActivate();
  expect(secondRun.getValue('allowed_versions_ios')).toEqual(['2.3']);
  expect(requestCount).toBe(2);
});

test('a kept fetch older than the minimum interval is fetched again', async () => {
  const storage = createMemoryStorage();
  let clock = 1_000_000;
  serve({ ios_store_url: 'first' });
  await remoteConfig({ storage, interval: 60, now: () => clock }).fetchAndActivate();
  serve({ ios_store_url: 'second' });
  // 61,000 ms is past the 60 s interval (60,000 ms), so the kept `first` is too old to reuse.
  clock += 61_000;

  const later = remoteConfig({ storage, interval: 60, now: () => clock });
  await later.fetchAndActivate();
  expect(later.getValue('ios_store_url')).toBe('second');
  expect(requestCount).toBe(2);
});

// Null needs its own case because `typeof null` is also 'object'. In the last case the abort error
// is replaced by the timeout message.
test.each<[string, Reply, RegExp]>([
  ['a server error', { status: 500, body: '{}' }, /status 500/],
  ['a body that is not JSON', { status: 200, body: '<html>' }, /JSON/],
  ['a JSON array', { status: 200, body: '["2.2"]' }, /not a JSON object/],
  ['JSON null', { status: 200, body: 'null' }, /not a JSON object/],
  ['a server that never answers', 'hang', /timed out after 300 ms/],
])('%s rejects the fetch and leaves the defaults in force', async (_case, answer, message) => {
  reply = answer;
  const config = remoteConfig();
  await expect(config.fetchAndActivate()).rejects.toThrow(message);
  expect(config.getValue('allowed_versions_android')).toEqual(['2.2']);
});

test('an unreachable address rejects the fetch', async () => {
  const storage = createMemoryStorage();
  const config = createJsonRemoteConfig({ url: 'http://127.0.0.1:9/none', storage, minimumFetchIntervalSeconds: 0 });
  await expect(config.fetchAndActivate()).rejects.toThrow();
});

test('an unreadable kept fetch counts as none', async () => {
  serve({ android_store_url: 'fresh' });
  // The text breaks off in the middle of the JSON. Had it counted as a kept fetch, the 3600 s
  // interval could have held back the request.
  const storage = createMemoryStorage({ remoteConfigFetched: '{"fetchedAt":' });
  const config = remoteConfig({ storage, interval: 3600 });
  await config.fetchAndActivate();
  expect(config.getValue('android_store_url')).toBe('fresh');
});
