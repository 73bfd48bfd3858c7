/*
 * Drives the update checks with a hand-moved activity monitor, a clock held in a variable and a
 * client that records its calls. A test moves the app to the background, advances the clock,
 * brings it back and then lets the promises settle before looking at the calls.
 */
import type { AppActivity, AppActivityMonitor } from '../appState/types';
import { AWAY_BEFORE_CHECK_MS, watchForegroundUpdates, type UpdatesClient } from './foregroundChecks';

function fakeActivity(start: AppActivity = 'active') {
  let current = start;
  const listeners = new Set<(activity: AppActivity) => void>();
  const monitor: AppActivityMonitor = {
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Listeners are told of each move, even to the state already held. That lets a test send
  // "background" twice in a row.
  const move = (next: AppActivity) => {
    current = next;
    listeners.forEach((listener) => listener(next));
  };
  return { monitor, move };
}

function recordingClient({ isAvailable = true, fails = false } = {}) {
  const calls: string[] = [];
  const client: UpdatesClient = {
    async checkForUpdateAsync() {
      // Recorded before the possible throw, so a failed check still counts as a call.
      calls.push('check');
      if (fails) throw new Error('no network');
      return { isAvailable };
    },
    async fetchUpdateAsync() {
      calls.push('fetch');
      return { isNew: true };
    },
  };
  return { client, calls };
}

/**
 * A zero timer fires after the pending promise callbacks, so the check and the download that
 * follows it have both finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('update checks on a return to the front', () => {
  // The limit is inclusive: exactly 3,600,000 ms away asks for an update, while 3,540,000 ms does
  // not.
  test.each([
    ['an hour away, an update there: checked and downloaded', AWAY_BEFORE_CHECK_MS, true, ['check', 'fetch']],
    ['an hour away, nothing newer: checked only', AWAY_BEFORE_CHECK_MS, false, ['check']],
    ['59 minutes away: not asked', AWAY_BEFORE_CHECK_MS - 60_000, true, []],
  ])('%s', async (_case, away, isAvailable, expected) => {
    let clock = 1_000_000;
    const { monitor, move } = fakeActivity();
    const { client, calls } = recordingClient({ isAvailable });
    watchForegroundUpdates({ client, activity: monitor, now: () => clock, log: jest.fn() });

    move('background');
    clock += away;
    move('active');
    await settle();

    expect(calls).toEqual(expected);
  });

  test('the time away counts from the first move to the background, and a start in the background counts too', async () => {
    let clock = 0;
    const { monitor, move } = fakeActivity('background');
    const { client, calls } = recordingClient();
    watchForegroundUpdates({ client, activity: monitor, now: () => clock, log: jest.fn() });
    clock = AWAY_BEFORE_CHECK_MS / 2;
    // A repeated move must not restart the count. Counted from 0 the time away is the full hour at
    // the return; counted from here it would be 30 minutes and nothing would be checked.
    move('background');
    clock = AWAY_BEFORE_CHECK_MS;
    move('active');
    await settle();
    expect(calls).toEqual(['check', 'fetch']);
  });

  test('a failed check is logged, and stopping ends the checks', async () => {
    let clock = 0;
    const { monitor, move } = fakeActivity();
    const { client, calls } = recordingClient({ fails: true });
    const log = jest.fn();
    const stop = watchForegroundUpdates({ client, activity: monitor, now: () => clock, log });
    move('background');
    clock += AWAY_BEFORE_CHECK_MS;
    move('active');
    await settle();
    expect(log).toHaveBeenCalledWith('Update check failed', expect.objectContaining({ message: 'no network' }));

    stop();
    move('background');
    clock += AWAY_BEFORE_CHECK_MS;
    move('active');
    await settle();
    // The single "check" comes from before the stop. The failure also kept the download from being
    // tried.
    expect(calls).toEqual(['check']);
  });
});
