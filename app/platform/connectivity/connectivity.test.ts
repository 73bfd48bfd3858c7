/*
 * Drives the connectivity monitor with a fake network and a fake probe under Jest's fake timers,
 * so timeouts and rechecks pass without waiting. The fakes helper builds both around one monitor
 * and gathers what the listeners hear. A test changes the network or settles a check by hand, then
 * advances the clock so that the monitor's promise callbacks run before it counts checks and
 * reports. The last test leaves the fakes and reads through the app's own connectivity object, to
 * see how NetInfo is configured.
 */
import NetInfo from '@react-native-community/netinfo';

import { config } from '../../config/config';
import { REACHABILITY_URL } from '.';
import { createConnectivityMonitor, type MonitorTiming } from './monitor';
import type { ConnectivityState } from './types';

/**
 * Same recheck spans as DEFAULT_TIMING, with the timeout cut from 15 s to 1 s.
 */
const timing: MonitorTiming = { timeoutMs: 1_000, reachableRecheckMs: 60_000, unreachableRecheckMs: 5_000 };

/** A device network the test switches, and a backend whose answers the test gives one by one. */
function fakes(hasNetwork: boolean | null = true) {
  const network = { value: hasNetwork, listeners: new Set<(value: boolean | null) => void>() };
  // One entry per call of the probe, so the length tells how many checks the monitor started.
  const checks: { signal: AbortSignal; answer: () => void; fail: () => void }[] = [];
  const monitor = createConnectivityMonitor(
    {
      current: async () => network.value,
      subscribe: (listener) => {
        network.listeners.add(listener);
        // The first value arrives after subscribe has returned, and is read at that moment rather
        // than at the subscription.
        queueMicrotask(() => listener(network.value));
        return () => network.listeners.delete(listener);
      },
    },
    (signal) =>
      new Promise((resolve, reject) => {
        // Nothing here reacts to the signal: a check stays out until the test calls answer or
        // fail, even after an abort.
        checks.push({ signal, answer: () => resolve('answered'), fail: () => reject(new Error('Network request failed')) });
      }),
    timing,
  );
  const reports: ConnectivityState[] = [];
  const setNetwork = async (value: boolean | null) => {
    network.value = value;
    network.listeners.forEach((listener) => listener(value));
    // Advancing by zero moves no time on, but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
  };
  // Every listener pushes to the same array, so a change heard by two listeners shows up twice.
  return { monitor, checks, reports, setNetwork, listen: () => monitor.subscribe((state) => reports.push(state)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('readers and listeners at start share one check, which nothing aborts', async () => {
  const { monitor, checks, reports, listen } = fakes();
  listen();
  listen();
  const reads = Promise.all([monitor.current(), monitor.current(), monitor.current()]);
  // The reads first await the network's answer, so the check exists only after this flush.
  await jest.advanceTimersByTimeAsync(0);

  expect(checks).toHaveLength(1);
  checks[0]!.answer();
  expect(await reads).toEqual([{ isConnected: true }, { isConnected: true }, { isConnected: true }]);
  // The answer clears the timeout, so the signal stays untouched.
  expect(checks[0]!.signal.aborted).toBe(false);
  // Two listeners, one report to each; the three reads add none.
  expect(reports).toEqual([{ isConnected: true }, { isConnected: true }]);
  // while listened to, a read takes the answer known
  await monitor.current();
  expect(checks).toHaveLength(1);
});

test.each([
  ['the backend not answering', (check: { fail: () => void }) => check.fail(), false],
  ['the backend answering', (check: { answer: () => void }) => check.answer(), true],
])('a device with a network and %s', async (_case, settle, isConnected) => {
  const { monitor, checks } = fakes();
  const read = monitor.current();
  // Without a listener the read asks the network first and the backend after it; checks[0] is
  // there once this has run.
  await jest.advanceTimersByTimeAsync(0);
  settle(checks[0]!);
  expect(await read).toEqual({ isConnected });
});

test('a check without an answer in time counts as unreachable; the next one comes sooner and can find it back', async () => {
  const { checks, reports, listen } = fakes();
  listen();
  await jest.advanceTimersByTimeAsync(timing.timeoutMs);
  expect(checks[0]!.signal.aborted).toBe(true);
  // The abort alone does not end the check. The monitor waits for the probe to reject, as fetch
  // does when aborted, so the test rejects by hand.
  checks[0]!.fail();
  await jest.advanceTimersByTimeAsync(0);
  expect(reports).toEqual([{ isConnected: false }]);

  // The failed check set the recheck to 5 s instead of 60 s, so this span is enough to start the
  // second one.
  await jest.advanceTimersByTimeAsync(timing.unreachableRecheckMs);
  expect(checks).toHaveLength(2);
  checks[1]!.answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(reports).toEqual([{ isConnected: false }, { isConnected: true }]);
});

test('losing the network reports offline without a check; its return is checked once before it counts', async () => {
  const { checks, reports, setNetwork, listen } = fakes();
  listen();
  await jest.advanceTimersByTimeAsync(0);
  checks[0]!.answer();
  await jest.advanceTimersByTimeAsync(0);

  await setNetwork(false);
  // Losing the network also forgets that the backend had answered, which is why its return cannot
  // count as connected straight away.
  expect(reports).toEqual([{ isConnected: true }, { isConnected: false }]);
  expect(checks).toHaveLength(1);

  await setNetwork(true);
  await setNetwork(true);
  // One check from the start and one for the return: the second event finds that check still out
  // and joins it.
  expect(checks).toHaveLength(2);
  // With the new check unanswered the state is not known, so nothing is reported and the offline
  // report remains the last.
  expect(reports.at(-1)).toEqual({ isConnected: false });
  checks[1]!.answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(reports.at(-1)).toEqual({ isConnected: true });
});

test('a network the platform has not decided on yet reads as unknown', async () => {
  const { monitor, checks } = fakes(null);
  expect(await monitor.current()).toEqual({ isConnected: null });
  expect(checks).toHaveLength(0);
});

test('the app asks the backend itself, with the platform\'s own reachability check off', async () => {
  const { connectivity } = jest.requireActual<typeof import('.')>('.');
  // NetInfo is configured on first use, not on import, so a read has to come before the settings
  // can be looked at.
  await connectivity.current();
  const [settings] = jest.mocked(NetInfo.configure).mock.calls[0]!;
  expect(REACHABILITY_URL.startsWith(`${config.BASE_PATH}/`)).toBe(true);
  expect(settings.reachabilityShouldRun!()).toBe(false);
});
