// The shell's start against the running stand-in: real store, HTTP client, feed and remote document.
// Only the connectivity monitor is a stand-in (NetInfo has no Node implementation).
import { createFeed, type Feed, type FeedConnection, feedUrlFrom } from '../api/feed';
import { apiAt } from '../testing/standIn';
import type { ConnectivityListener } from '../platform/connectivity/types';
import { createJsonRemoteConfig } from '../platform/remoteConfig/jsonRemoteConfig';
import { createKeyedTokenStorage } from '../platform/secureToken/keyedTokenStorage';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { createAppStore } from '../store';
import { recordingServices } from '../testing/services';
import { waitUntil } from '../testing/async';
import { startTestServer } from '../../sim/test-server';
import type { SimServer } from '../../sim/server';
import { startApp } from './startSequence';

/**
 * Derived from startShell, so the type follows whatever that helper returns.
 */
type Started = Awaited<ReturnType<typeof startShell>>;

/**
 * Starts a server with the given version list, a JSON array in text form. The list travels through
 * the process environment, so it is set just for the time of the start and then put back, even
 * when the start fails.
 */
async function simAllowing(allowedVersions: string): Promise<SimServer> {
  const previous = process.env.SIM_ALLOWED_VERSIONS;
  process.env.SIM_ALLOWED_VERSIONS = allowedVersions;
  try {
    // The await matters: without it, finally would restore the variable while the server was still
    // starting.
    return await startTestServer({ feedIntervalMs: 100 });
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset before must be deleted.
    if (previous === undefined) delete process.env.SIM_ALLOWED_VERSIONS;
    else process.env.SIM_ALLOWED_VERSIONS = previous;
  }
}

/**
 * Runs the shell's start against one server and returns once its start steps are done. The API,
 * the feed and the remote document are all addressed from the same origin; opened connections and
 * upgrade addresses are collected for the tests to inspect.
 */
async function startShell(sim: SimServer) {
  const basePath = `${sim.origin}/api/public`;
  const { services, logLines } = recordingServices({ api: apiAt(basePath) });
  const feed = createFeed({ url: feedUrlFrom(basePath) });
  const store = createAppStore(services);
  const feeds: FeedConnection[] = [];
  const upgrades: string[] = [];
  // Does nothing until the start subscribes and its listener takes this place. The returned
  // `report` looks the variable up when called, so it reaches that listener.
  let report: ConnectivityListener = () => undefined;
  const run = startApp({
    keyValueStorage: createMemoryStorage(),
    tokenStorage: createKeyedTokenStorage(createMemoryStorage({ token: 'restored-token' })),
    connectivity: {
      subscribe: (listener) => {
        report = listener;
        return () => undefined;
      },
    },
    remoteConfig: createJsonRemoteConfig({
      url: `${basePath}/app-config/remote.json`,
      storage: createMemoryStorage(),
      minimumFetchIntervalSeconds: 0,
    }),
    urlOpener: { canOpen: async () => true, open: async () => undefined },
    openFeed: () => {
      // Each connection is kept in order of opening, so a test can compare the earlier one with
      // its replacement.
      const connection = feed.open();
      feeds.push(connection);
      return connection;
    },
    closeFeed: () => feed.close(),
    // the app stays in the foreground here; its background rule is tested with the platform's module mocked
    appActivity: { current: () => 'active', subscribe: () => () => undefined },
    log: services.log,
    polling: services.polling,
    dispatch: store.dispatch,
    gateTarget: { version: '2.2', versionsKey: 'allowed_versions_android', storeUrlKey: 'android_store_url' },
    onUpgrade: (url) => upgrades.push(url),
  });
  await run.started;
  return { store, feed, feeds, upgrades, logLines, report: (isConnected: boolean) => report({ isConnected }), stop: run.stop };
}

// One server and one run serve both tests, so the second continues with the feed that the first
// has seen deliver positions.
describe('with the app version accepted', () => {
  let sim: SimServer;
  let app: Started;

  beforeAll(async () => {
    sim = await simAllowing('["2.1","2.2"]');
    app = await startShell(sim);
  });
  afterAll(async () => {
    app.feed.close();
    await sim.close();
  });

  test('the store fills with stations, zones and moving buses; the token is restored; no overlay', async () => {
    const { store } = app;
    // The start does not wait for the loads or the feed, so the state is polled until zones and
    // positions have come in.
    await waitUntil(() => store.getState().zoneData.allZones !== undefined, 'the zones');
    await waitUntil(() => store.getState().busPositions.length > 0, 'bus positions');

    const state = store.getState();
    expect(state.stationData.data?.data.success).toBe(true);
    expect(state.stationData.data?.data.data?.length).toBeGreaterThan(0);
    expect(state.zoneData.allZones?.data.success).toBe(true);
    expect(state.isLoading).toBe(false);
    expect(state.token).toEqual({ state: 'restored-token' });
    // The app's version "2.2" is in the allowed list, so no upgrade address was handed over.
    expect(app.upgrades).toEqual([]);
    expect(app.logLines).toEqual([]);

    const first = state.busPositions;
    // Compares array identity, not content: another feed message puts a new array in the store.
    // Messages are set to come every 100 ms.
    await waitUntil(() => store.getState().busPositions !== first, 'the next feed message');
  });

  test('coming back online replaces the feed connection with a fresh one', async () => {
    expect(app.feeds[0]!.active).toBe(true);
    // The loss must be reported first: the start counts as connected, so reporting true alone
    // would open nothing.
    app.report(false);
    app.report(true);
    expect(app.feeds).toHaveLength(2);
    const [earlier, fresh] = app.feeds;
    expect(earlier!.active).toBe(false);

    await waitUntil(() => fresh!.connected, 'the fresh connection');
    // Taken after the fresh connection is up and the earlier one inactive, so the next change can
    // be credited to the fresh one.
    const before = app.store.getState().busPositions;
    await waitUntil(() => app.store.getState().busPositions !== before, 'positions over the fresh connection');
  });
});

// "2.20" is chosen against the app's "2.2": read as numbers they are equal, and one is a prefix of
// the other. The overlay appears only if neither counts as a match.
test('a stand-in that excludes the app version brings the upgrade overlay with its store address', async () => {
  const sim = await simAllowing('["2.20"]');
  // Declared outside the try so that finally can reach it; it stays undefined if the shell fails
  // to start, and then just the server is closed.
  let feed: Feed | undefined;
  try {
    const app = await startShell(sim);
    feed = app.feed;
    expect(app.upgrades).toEqual(['https://store.example.org/dorvale']);
    // A refused version does not keep the saved token from being restored.
    expect(app.store.getState().token).toEqual({ state: 'restored-token' });
  } finally {
    feed?.close();
    await sim.close();
  }
});
