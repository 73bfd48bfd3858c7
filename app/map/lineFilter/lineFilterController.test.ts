/*
 * Exercises the line filter's controller with a real store, while its lines, storage and
 * connectivity are controlled by the test. The first group covers loading: the stored values,
 * waiting for the device to be online, retries after failures and a stop in mid-request. The
 * second covers switch taps and how they differ from the list arriving, which must leave an open
 * station alone. Most tests go through setUp; the two about station polling wire the controller by
 * hand, because their store needs its own fetchIncomingBuses.
 */
import { recordedApi } from '../../testing/recordedBackend';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { createAppStore, type FilterEntry, loadStationData, setCurrentMarker } from '../../store';
import { recordingServices } from '../../testing/services';
import { waitUntil } from '../../testing/async';
import { createLineFilter, type LineFilterServices } from './lineFilterController';
import { drivenConnectivity } from '../../testing/connectivity';
import { linesAnswer, sampleLines } from './testing';

/**
 * An omitted isOnline means online, while an explicit null means that connectivity is undecided;
 * the "in" check is what tells the two apart, as a plain ?? true would turn null into online.
 */
function setUp(options: { stored?: Record<string, string>; isOnline?: boolean | null; fetchLines?: LineFilterServices['fetchLines'] } = {}) {
  const store = createAppStore(recordingServices().services);
  const storage = createMemoryStorage(options.stored);
  const connectivity = drivenConnectivity('isOnline' in options ? (options.isOnline ?? null) : true);
  const logLines: string[] = [];
  const fetchLines = jest.fn(options.fetchLines ?? linesAnswer());
  const lineFilter = createLineFilter(
    { connectivity: connectivity.monitor, fetchLines, storage, log: (text) => logLines.push(text) },
    store.dispatch,
  );
  const stop = lineFilter.start();
  // The controller sets its own state after dispatching to the store, so once zones has its three
  // entries the store's filters are filled too.
  const loaded = () => waitUntil(() => lineFilter.getState().zones.length === sampleLines.length, 'the lines');
  return { store, storage, connectivity, logLines, fetchLines, lineFilter, stop, loaded };
}

const values = (filters: FilterEntry[]) => Object.fromEntries(filters.map((e) => [e.line, e.value]));

// Several tests switch to fake timers; without this, the timers of the tests after them would stay
// frozen.
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  // In the third case 7c has no stored value and still comes out on, so a missing value counts the
  // same as "true".
  test.each([
    ['nothing stored: every line on', {}, { '1': true, '3': true, '7c': true }, true],
    ['a stored "false" keeps its line off', { '3': 'false' }, { '1': true, '3': false, '7c': true }, false],
    ['stored "true" values', { '1': 'true', '3': 'true' }, { '1': true, '3': true, '7c': true }, true],
  ])('%s', async (_name, stored, expected, isAllOn) => {
    const { store, storage, lineFilter, loaded } = setUp({ stored });
    await loaded();
    const { zones, allBus } = lineFilter.getState();
    // The cast only satisfies the type of the expected object; at run time the lookup uses the
    // line's real sign.
    expect(zones).toEqual(sampleLines.map((l) => ({ line: l.bus_sign, value: expected[l.bus_sign as '1'], color: l.color })));
    expect(allBus).toBe(isAllOn);
    expect(store.getState().filters).toEqual(zones);
    // Loading also writes the defaults back: with nothing stored at first, the storage ends with
    // "true" under 1, 3 and 7c.
    expect(storage.snapshot()).toEqual(Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, String(v)])));
  });

  test('offline at start: nothing is loaded and the map has no filter until the device comes online, then once', async () => {
    const { store, connectivity, fetchLines, loaded } = setUp({ isOnline: false });
    // setImmediate runs after the pending promise callbacks, so by then the initial connectivity
    // answer has been handled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchLines).not.toHaveBeenCalled();
    expect(store.getState().filters).toEqual([]);

    connectivity.report(true);
    // Going offline neither cancels the load already begun nor makes the next online report start
    // another.
    connectivity.report(false);
    connectivity.report(true);
    await loaded();
    expect(fetchLines).toHaveBeenCalledTimes(1);
    expect(values(store.getState().filters)).toEqual({ '1': true, '3': true, '7c': true });
  });

  test('an undecided first answer waits for a report', async () => {
    // The controller loads only when isConnected is exactly true, so null is treated like offline
    // and not as a guess that the device is connected.
    const { fetchLines, connectivity, loaded } = setUp({ isOnline: null });
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchLines).not.toHaveBeenCalled();
    connectivity.report(true);
    await loaded();
  });

  // These are the two ways a load can fail: the request rejects, or it resolves with success
  // false. Both write the same log text and leave the filter open to another attempt.
  const failures: [string, () => Promise<never> | Promise<{ data: { success: false } }>][] = [
    ['a failed request', async () => Promise.reject(new Error('Network Error'))],
    ['an answer without success', async () => ({ data: { success: false as const } })],
  ];

  test.each(failures)('%s is asked again at the next report of connected, and the lines then load', async (_name, failure) => {
    // The answers are used up in order: the first call fails and the second succeeds. A third call
    // would find the queue empty, which backs up the call counts below.
    const answers = [failure, linesAnswer()];
    const { store, connectivity, logLines, fetchLines, loaded } = setUp({ fetchLines: () => answers.shift()!() });
    await waitUntil(() => logLines.length > 0, 'the debug line');
    expect(logLines).toEqual(['Error on fetching data line filter']);
    expect(store.getState().filters).toEqual([]);

    connectivity.report(true);
    await loaded();
    expect(fetchLines).toHaveBeenCalledTimes(2);
    expect(values(store.getState().filters)).toEqual({ '1': true, '3': true, '7c': true });

    // loaded once: later reports load nothing
    connectivity.report(false);
    connectivity.report(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchLines).toHaveBeenCalledTimes(2);
  });

  test.each(failures)('%s is asked again after 5, 10, 30 and then every 60 s until it succeeds', async (_name, failure) => {
    // Promise callbacks and setImmediate stay real because settle relies on them; with
    // setImmediate faked, settle would never resolve.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let failuresLeft = 5;
    // The counter is compared before it is lowered, so calls one to five see 5, 4, 3, 2 and 1 and
    // fail, and the sixth sees 0 and succeeds.
    const { fetchLines, loaded } = setUp({ fetchLines: () => (failuresLeft-- > 0 ? failure() : linesAnswer()()) });
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    // Settling after the clock moves lets the failed answer be handled and the next wait be set
    // up; otherwise the next advance could pass before that timer exists.
    const callsAfter = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await settle();
      return fetchLines.mock.calls.length;
    };
    await settle();
    expect(fetchLines).toHaveBeenCalledTimes(1);
    // Each pair stops one millisecond short of the wait and then completes it, which pins the wait
    // exactly. The five waits of 5, 10, 30, 60 and 60 s put the sixth request 165 s after the
    // first.
    expect([await callsAfter(4_999), await callsAfter(1)]).toEqual([1, 2]);
    expect([await callsAfter(9_999), await callsAfter(1)]).toEqual([2, 3]);
    expect([await callsAfter(29_999), await callsAfter(1)]).toEqual([3, 4]);
    expect([await callsAfter(59_999), await callsAfter(1)]).toEqual([4, 5]);
    expect(await callsAfter(60_000)).toBe(6);
    await loaded();
    // Ten more minutes bring no seventh request, so success ends the retry timer as well.
    expect(await callsAfter(600_000)).toBe(6);
  });

  test('a stop while the request is out appends nothing', async () => {
    let answer: (value: Awaited<ReturnType<ReturnType<typeof linesAnswer>>>) => void = () => {};
    // The request's promise stays open until the test calls the captured resolve, which lets the
    // stop fall between request and answer.
    const { lineFilter, stop, store, fetchLines } = setUp({ fetchLines: () => new Promise((resolve) => (answer = resolve)) });
    // The request starts only after the connectivity promise resolves. Stopping before that would
    // prevent the request, and the late answer would go untested.
    await waitUntil(() => fetchLines.mock.calls.length === 1, 'the request');
    stop();
    answer(await linesAnswer()());
    // After the answer the controller still reads the storage and only then checks for the stop,
    // so the test lets those steps finish before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(lineFilter.getState().zones).toEqual([]);
    expect(store.getState().filters).toEqual([]);
  });
});

describe('switch taps', () => {
  test('one line off turns "All lines" off and is stored; on again turns it on', async () => {
    const { store, storage, lineFilter, loaded } = setUp();
    await loaded();
    lineFilter.toggleLine('3');
    // The controller's state and the store change within the tap itself; only the storage write
    // has to be waited for.
    expect(lineFilter.getState().allBus).toBe(false);
    expect(values(store.getState().filters)).toEqual({ '1': true, '3': false, '7c': true });
    await waitUntil(() => storage.snapshot()['3'] === 'false', 'the stored value');

    lineFilter.toggleLine('3');
    expect(lineFilter.getState().allBus).toBe(true);
    await waitUntil(() => storage.snapshot()['3'] === 'true', 'the stored value');
  });

  test('"All lines" turns every line off, and on again', async () => {
    const { store, storage, lineFilter, loaded } = setUp({ stored: { '1': 'false' } });
    await loaded();
    expect(lineFilter.getState().allBus).toBe(false);

    // off: a tap turns all on
    lineFilter.toggleAll();
    expect(values(store.getState().filters)).toEqual({ '1': true, '3': true, '7c': true });
    expect(lineFilter.getState().allBus).toBe(true);

    lineFilter.toggleAll();
    expect(values(store.getState().filters)).toEqual({ '1': false, '3': false, '7c': false });
    expect(lineFilter.getState().allBus).toBe(false);
    await waitUntil(() => Object.values(storage.snapshot()).every((text) => text === 'false'), 'the stored values');
  });

  test('the list arriving late keeps the station the passenger opened meanwhile, and its polling', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const fetchIncomingBuses = jest.fn(async () => ({ data: { success: false as const } }));
    const { services } = recordingServices({ api: { ...recordedApi(), fetchIncomingBuses } });
    const store = createAppStore(services);
    // Starting offline holds the lines back until the station below is open, which recreates the
    // late arrival.
    const connectivity = drivenConnectivity(false);
    const lineFilter = createLineFilter({ connectivity: connectivity.monitor, fetchLines: linesAnswer(), storage: createMemoryStorage(), log: () => {} }, store.dispatch);
    lineFilter.start();
    const station = { type: 'station' as const, id: 's1', coordinate: { latitude: 1, longitude: 2 } };
    store.dispatch(setCurrentMarker(station));
    await store.dispatch(loadStationData('s1'));

    connectivity.report(true);
    await waitUntil(() => store.getState().filters.length === sampleLines.length, 'the lines');
    // A loaded list reaches the store without the dispatches that clear the selection, so the
    // marker and the station panel survive.
    expect(store.getState().mapData.activeMarker).toEqual(station);
    expect(store.getState().activePoint.point).toMatchObject({ type: 'station' });
    // Opening the station made the first call, and the second within 30 s shows that polling is
    // still running.
    jest.advanceTimersByTime(30000);
    expect(fetchIncomingBuses).toHaveBeenCalledTimes(2);
  });

  test('every switch tap drops the selection, stops its polling and returns the sheet to the idle panel', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const fetchIncomingBuses = jest.fn(async () => ({ data: { success: false as const } }));
    const { services } = recordingServices({ api: { ...recordedApi(), fetchIncomingBuses } });
    const store = createAppStore(services);
    // This filter is never started, so its list is empty; dropping the selection on a tap does not
    // depend on the lines being loaded.
    const lineFilter = createLineFilter(
      { connectivity: drivenConnectivity(false).monitor, fetchLines: linesAnswer(), storage: createMemoryStorage(), log: () => {} },
      store.dispatch,
    );
    store.dispatch(setCurrentMarker({ type: 'station', id: 's1', coordinate: { latitude: 1, longitude: 2 } }));
    await store.dispatch(loadStationData('s1'));
    expect(fetchIncomingBuses).toHaveBeenCalledTimes(1);

    lineFilter.toggleAll();
    const state = store.getState();
    expect(state.mapData.activeMarker).toEqual({ type: 'Map' });
    // the idle panel comes after the cleared bus panel of loadBusData
    expect(state.activePoint.point).toEqual({ isMap: true, axiosData: false });
    expect(state.polylines.state).toEqual([]);
    expect(state.isLoading).toBe(false);
    // The previous test sees another poll within 30 s, so 90 s without one shows that polling has
    // stopped.
    jest.advanceTimersByTime(90000);
    expect(fetchIncomingBuses).toHaveBeenCalledTimes(1);
  });
});
