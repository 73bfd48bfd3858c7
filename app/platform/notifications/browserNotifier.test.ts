/*
 * Checks the browser notifier's timers against a fake clock and a fake Notification class that
 * records the body of each notification shown.
 */
import { createBrowserNotifier } from './browserNotifier';

describe('the browser notifier', () => {
  const shown: string[] = [];
  beforeEach(() => {
    shown.length = 0;
    // Starting the clock at 0 lets the `at` values below read as delays.
    jest.useFakeTimers({ now: 0 });
    (globalThis as { Notification?: unknown }).Notification = class {
      static permission = 'granted';
      constructor(_title: string, options: { body: string }) {
        shown.push(options.body);
      }
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  test('shows a scheduled notification at its moment, while the page lives; a later one replaces it, a cancel drops it', async () => {
    const notifier = createBrowserNotifier();
    await notifier.schedule('r1', 60_000, 'Dorvale', 'first');
    await notifier.schedule('r1', 90_000, 'Dorvale', 'second');
    await notifier.schedule('r2', 30_000, 'Dorvale', 'other');
    await notifier.cancel('r2');
    // Passes 30 000 and 60 000, where the cancelled and the replaced timers would have fired, and
    // stops 1 ms before 90 000.
    jest.advanceTimersByTime(89_999);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['second']);
    // The clock stands at 90 000, so -1 is past and the delay is clamped to 0.
    await notifier.schedule('r3', -1, 'Dorvale', 'due');
    jest.advanceTimersByTime(0);
    expect(shown).toEqual(['second', 'due']);
    expect(notifier.schedulesOutliveApp).toBe(false);
  });
});
