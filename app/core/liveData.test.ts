/*
 * Checks when startLiveData closes and reopens the feed, pauses polling and reloads. A test sends
 * platform statuses to the captured AppState listeners, moves a fake clock, and then reads the
 * shell's journal and the number of arrival requests.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAppStore, loadStationData } from '../store';
import { BACKGROUND_CLOSE_MS, startLiveData } from './liveData';
import { fakeShell } from './testing/fakeShell';

// The background rule with the platform's AppState driven at its edge, the real store and its
// polling, and the fake feed socket of the shell's tests.

const appState = AppState as unknown as { currentState: AppStateStatus; addEventListener: jest.Mock };
let statusListeners: ((status: AppStateStatus) => void)[] = [];

/**
 * Sets the current state before telling the listeners, so one that reads it during the call sees
 * the new status.
 */
function setPlatformStatus(status: AppStateStatus) {
  appState.currentState = status;
  for (const listener of statusListeners) listener(status);
}

beforeEach(() => {
  // The three left real let promise chains settle while the timers are faked; `after` needs a real
  // setImmediate.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  statusListeners = [];
  appState.currentState = 'active';
  appState.addEventListener.mockImplementation((_event: string, listener: (status: AppStateStatus) => void) => {
    statusListeners.push(listener);
    // Removing makes a new list, so a loop already running over the old one is not disturbed.
    return { remove: () => (statusListeners = statusListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function startedWithStation() {
  const fetchIncomingBuses = jest.fn(async () => ({ data: { success: false as const } }));
  const shell = fakeShell({ api: { fetchIncomingBuses } });
  const store = createAppStore(shell.storeServices);
  const liveData = startLiveData({ ...shell.services, dispatch: store.dispatch });
  await store.dispatch(loadStationData('s1'));
  // Emptied in place, so the steps of the start and of the first selection do not count in the
  // tests. The one arrival request already made does count: polls begin at 1.
  shell.journal.length = 0;
  const polls = () => fetchIncomingBuses.mock.calls.length;
  const feedSteps = () => shell.journal.filter((step) => step.startsWith('feed'));
  return { shell, store, liveData, polls, feedSteps };
}

/**
 * Runs the timers that fall due, then waits one real setImmediate turn, so that promise callbacks
 * started by them finish before the next check.
 */
const after = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await new Promise((resolve) => setImmediate(resolve));
};

describe('the app in the background', () => {
  test('after 15 s the feed closes and the polling pauses; the return reopens the feed and polls at once, then every 30 s', async () => {
    const { polls, feedSteps, liveData } = await startedWithStation();
    expect(polls()).toBe(1);

    setPlatformStatus('background');
    // One millisecond short of the limit, to pin the exact moment of closing.
    await after(BACKGROUND_CLOSE_MS - 1);
    expect(feedSteps()).toEqual([]);
    await after(1);
    expect(feedSteps()).toEqual(['feed closed']);
    // Unpaused, these two minutes would hold four polls of 30 s.
    await after(120_000);
    expect(polls()).toBe(1);

    setPlatformStatus('active');
    expect(feedSteps()).toEqual(['feed closed', 'feed opened']);
    expect(polls()).toBe(2);
    await after(30_000);
    expect(polls()).toBe(3);
    liveData.stop();
  });

  test.each<[string, AppStateStatus[], number]>([
    ['a return within 15 s changes nothing', ['background'], BACKGROUND_CLOSE_MS - 1_000],
    ['"inactive" (a banner over the app) is no background', ['inactive'], 60_000],
  ])('%s', async (_case, statuses, awayMs) => {
    const { polls, feedSteps, liveData } = await startedWithStation();
    for (const status of statuses) setPlatformStatus(status);
    await after(awayMs);
    setPlatformStatus('active');
    expect(feedSteps()).toEqual([]);
    // The first poll plus one for each full 30 s away: 14 s gives 1 + 0 = 1, and 60 s gives 1 + 2
    // = 3, so "inactive" leaves the polling running.
    expect(polls()).toBe(1 + Math.floor(awayMs / 30_000));
    liveData.stop();
  });

  test('a timer held while the phone suspended the app: the time away still reopens the feed and polls at once', async () => {
    const { polls, feedSteps, liveData } = await startedWithStation();
    setPlatformStatus('background');
    // the clock moves on while no timer runs
    jest.setSystemTime(Date.now() + BACKGROUND_CLOSE_MS + 5_000);
    setPlatformStatus('active');
    // No "feed closed" comes first, since the sleep timer never fired: the 20 s measured on the
    // clock alone exceed the 15 s limit.
    expect(feedSteps()).toEqual(['feed opened']);
    expect(polls()).toBe(2);
    liveData.stop();
  });

  test('a return to connected while asleep loads nothing then, and reloads on waking', async () => {
    const { shell, feedSteps, liveData } = await startedWithStation();
    setPlatformStatus('background');
    await after(BACKGROUND_CLOSE_MS);
    shell.report({ isConnected: false });
    // The drop has to come before this, because only a change from disconnected to connected marks
    // a reload as due.
    shell.report({ isConnected: true });
    await after(0);
    expect(shell.journal).toEqual(['feed closed']);

    setPlatformStatus('active');
    await after(0);
    expect(feedSteps()).toEqual(['feed closed', 'feed opened']);
    expect(shell.journal).toEqual(expect.arrayContaining(['stations requested', 'zones requested']));
    liveData.stop();
  });
});
