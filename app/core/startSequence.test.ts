/*
 * Runs the start over fake platform services and a store built on the fake backend, then reads the
 * outcome from the journal, the log lines, the upgrade calls and the store's state. The fakes
 * write to one shared journal, so the order of steps across different services can be compared.
 * `started` returns when the token restore is done, the last step of the sequence. The takeover
 * test calls `startApp` itself, because it needs two starts over the same services.
 */
import { createAppStore } from '../store';
import { waitUntil } from '../testing/async';
import { startLiveData } from './liveData';
import { startApp } from './startSequence';
import { fakeShell, type FakeShellOptions } from './testing/fakeShell';
import type { GateTarget } from './versionGate';

const android: GateTarget = { version: '2.2', versionsKey: 'allowed_versions_android', storeUrlKey: 'android_store_url' };
const STORE_URL = 'https://store.example/dorvale';

/**
 * The fake shell's own fields are passed through, so a test can go on emitting feed messages or
 * connectivity reports after the start. `upgrades` gets one address for each call of the overlay
 * callback.
 */
async function started(options: FakeShellOptions = {}) {
  const shell = fakeShell(options);
  const store = createAppStore(shell.storeServices);
  const upgrades: string[] = [];
  const run = startApp({
    ...shell.services,
    dispatch: store.dispatch,
    gateTarget: android,
    onUpgrade: (url) => upgrades.push(url),
  });
  await run.started;
  return { ...shell, store, upgrades, stop: run.stop };
}

describe('the start sequence', () => {
  test('runs in its order, and restores the token only after both remote fetches', async () => {
    const { journal, store } = await started({ token: 'stored-token', remote: { document: {} } });

    // The live data begins before the gate, so its four entries come first. The two remote
    // requests are the gate's `fetchAndActivate` and the `fetch(0)` that follows it. The token is
    // read last because its restore is chained to the end of the gate.
    expect(journal).toEqual([
      'connectivity subscribed',
      'feed opened',
      'stations requested',
      'zones requested',
      'remote config request',
      'remote config request',
      'token read',
    ]);
    expect(store.getState().token).toEqual({ state: 'stored-token' });
    expect(store.getState().stationData.data).toEqual({ data: { success: true, data: [] } });
    expect(store.getState().isLoading).toBe(false);
  });

  // The restore dispatches even when nothing was read, and a failed read or an empty text also
  // ends as null.
  test('with nothing stored the token ends as a record holding null', async () => {
    const { store } = await started({ token: null });
    expect(store.getState().token).toEqual({ state: null });
  });

  test('live data begun before the first render is taken over once: the shell opens no second feed, a later start its own', async () => {
    const shell = fakeShell();
    const store = createAppStore(shell.storeServices);
    const deps = { ...shell.services, dispatch: store.dispatch, gateTarget: android, onUpgrade: () => undefined };
    // Opens the first feed before `startApp` is called at all, which is why the journal may hold
    // just one 'feed opened' after the first start.
    const early = startLiveData(deps);
    let earlyLiveData: typeof early | null = early;
    // Gives the early live data away once. The first call returns it and clears the variable; the
    // second returns null, so the `??` in `startApp` falls through to a new `startLiveData`.
    const takeEarlyLiveData = () => {
      const taken = earlyLiveData;
      earlyLiveData = null;
      return taken;
    };
    const first = startApp({ ...deps, takeEarlyLiveData });
    await first.started;
    expect(shell.journal.filter((step) => step === 'feed opened')).toHaveLength(1);
    // the shell drawn anew (after a failed draw) starts the live data again
    first.stop();
    // `first.stop` was the early live data's own stop, so that watching has ended before this
    // start opens feed number two.
    const second = startApp({ ...deps, takeEarlyLiveData });
    await second.started;
    expect(shell.journal.filter((step) => step === 'feed opened')).toHaveLength(2);
    second.stop();
  });

  test('the feed it opens fills busPositions', async () => {
    const { feeds, store } = await started();
    const bus = { _id: 'b1', number: 3, color: 'red', heading: 10, is_visible: true, geometry: { coordinates: [20.1, 42.6] } };
    // The fake feed calls its listeners synchronously, so the store can be read on the next line
    // without waiting.
    feeds[0]!.emit([bus]);
    expect(store.getState().busPositions.map((b) => b._id)).toEqual(['b1']);
  });
});

test('stations and zones that fail at start are asked again after 5 and 10 s, until they arrive', async () => {
  // setImmediate, nextTick and queueMicrotask stay real so that promises can settle while the
  // timers stand still. With a faked setImmediate the helper below would wait forever.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The first two requests of each kind fail, stations by throwing and zones by answering
  // `success: false`, so both forms of failure have to lead to a retry.
  const { journal, store, stop } = await started({ failedLoads: 2 });
  const loadsAfter = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    // Advancing the clock only fires the timers. One real turn of the event loop lets the requests
    // they began settle, and the next retry be scheduled, before the count is taken.
    await new Promise((resolve) => setImmediate(resolve));
    return journal.filter((step) => step === 'stations requested' || step === 'zones requested').length;
  };
  expect(await loadsAfter(0)).toBe(2);
  // The array's elements are evaluated in order, so the clock stands at 4,999 ms for the first
  // count and 5,000 ms for the second. The count goes from 2 to 4, as stations and zones are each
  // asked once more.
  expect([await loadsAfter(4_999), await loadsAfter(1)]).toEqual([2, 4]);
  expect([await loadsAfter(9_999), await loadsAfter(1)]).toEqual([4, 6]);
  // The third pair succeeded, so two further minutes bring no request beyond 3 × 2 = 6.
  expect(await loadsAfter(120_000)).toBe(6);
  expect(store.getState().stationData.data?.data.success).toBe(true);
  expect(store.getState().zoneData.allZones?.data.success).toBe(true);
  stop();
  jest.useRealTimers();
});

describe('the version gate at start', () => {
  // Each row gives a name, the remote answers, the expected upgrade addresses and the expected
  // log. A single answer serves both fetches, while an array gives one per request. `['']` means
  // the overlay was asked for without an address, and `[]` that it was not asked for. A failing
  // first fetch ends the gate with one log line; when just the second fails, the values activated
  // by the first still decide.
  test.each<[string, FakeShellOptions['remote'], string[], string[]]>([
    ['a list holding the version', { document: { allowed_versions_android: ['2.1', '2.2'] } }, [], []],
    ['a JSON array text holding it', { document: { allowed_versions_android: '["2.2"]' } }, [], []],
    ['no value configured (the defaults)', { document: { ios_store_url: 'x' } }, [], []],
    ['only the other platform excluding it', { document: { allowed_versions_ios: ['9.9'] } }, [], []],
    [
      'a list without it',
      { document: { allowed_versions_android: ['2.20'], android_store_url: STORE_URL } },
      [STORE_URL],
      [],
    ],
    [
      'a list without it and no store address',
      { document: { allowed_versions_android: '["2.3"]' } },
      [''],
      [],
    ],
    [
      'a text that is no list',
      { document: { allowed_versions_android: '2.2, 2.3' } },
      [],
      ['Remote config allowed_versions_android cannot be read'],
    ],
    ['an unreachable service', { failure: 'Network request failed' }, [], ['Error on fetching remote config']],
    [
      'the second fetch failing: the values activated by the first still apply',
      [{ document: { allowed_versions_android: ['2.3'], android_store_url: STORE_URL } }, { failure: 'Network request failed' }],
      [STORE_URL],
      ['Error on fetching remote config'],
    ],
    [
      'the second fetch failing with the version allowed',
      [{ document: { allowed_versions_android: ['2.2'] } }, { failure: 'Network request failed' }],
      [],
      ['Error on fetching remote config'],
    ],
  ])('%s', async (_case, remote, expectedUpgrades, expectedLog) => {
    const { upgrades, logLines, store } = await started({ remote, token: 'kept' });
    expect(upgrades).toEqual(expectedUpgrades);
    expect(logLines).toEqual(expectedLog);
    // The gate catches its fetch and read errors, so the token is restored whatever the row's
    // outcome.
    expect(store.getState().token).toEqual({ state: 'kept' });
  });
});

describe('connectivity', () => {
  test('a return to connected opens a fresh feed and reloads stations and zones; other reports do nothing', async () => {
    const run = await started();
    // Emptied in place, because the fakes keep pushing to this same array.
    run.journal.length = 0;

    // Connected without an earlier disconnect, and the unknown state null, are not a return from
    // offline.
    run.report({ isConnected: true });
    run.report({ isConnected: null });
    expect(run.journal).toEqual([]);

    run.report({ isConnected: false });
    run.report({ isConnected: true });
    await waitUntil(() => run.journal.length >= 3, 'the reload');
    expect(run.journal).toEqual(['feed opened', 'stations requested', 'zones requested']);
    expect(run.feeds).toHaveLength(2);

    // After the stop the same offline and online pair has no effect, so the count stays at two.
    run.stop();
    run.report({ isConnected: false });
    run.report({ isConnected: true });
    expect(run.feeds).toHaveLength(2);
  });

  test('after an offline start, coming online opens the second feed', async () => {
    // The failing remote document ends the gate without a decision, yet the start completes and
    // the token restore still runs.
    const run = await started({ remote: { failure: 'offline' } });
    run.report({ isConnected: false });
    run.report({ isConnected: true });
    expect(run.feeds).toHaveLength(2);
    expect(run.store.getState().token).toEqual({ state: null });
  });
});
