/*
 * Runs the browser notifier against a fake Notification class and a fake clock. Texts that get
 * displayed collect in one shared list, with a prefix when the worker showed them, so the tests
 * can tell both what appeared and by which route.
 */
import { createBrowserNotifier } from './browserNotifier';

describe('the browser notifier', () => {
  const shown: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the fake class below pushes into this same array.
    shown.length = 0;
    // With the clock at 0, a schedule's moment equals its delay in milliseconds.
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
    // The async variant also lets pending promises run, which is needed because show awaits the
    // worker lookup before it displays anything. The 60,000 timer of 'first' would have fired by
    // now had the second schedule not cleared it.
    await jest.advanceTimersByTimeAsync(89_999);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['second']);
    // The clock stands at 90,000, so the delay of -90,001 is raised to 0 and the notification
    // shows on the next timer run.
    await notifier.schedule('r3', -1, 'Dorvale', 'due');
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['second', 'due']);
    expect(notifier.schedulesOutliveApp).toBe(false);
  });

  test.each([
    ['a registered service worker', true, ['worker: due']],
    ['no service worker', false, ['due']],
  ])('with %s, the notification goes through it', async (_case, isRegistered, expected) => {
    const registration = { showNotification: jest.fn(async (_title: string, options?: NotificationOptions) => void shown.push(`worker: ${options?.body}`)) };
    const notifier = createBrowserNotifier({ workerRegistration: async () => (isRegistered ? registration : undefined) });
    await notifier.show('Dorvale', 'due');
    expect(shown).toEqual(expected);
  });

  test('a browser that refuses the constructor, as Chrome on Android does, shows it through the worker', async () => {
    // Replaces the class from beforeEach. The notifier catches display errors, so the proof is the
    // worker's call, not the absence of a throw.
    (globalThis as { Notification?: unknown }).Notification = class {
      static permission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.');
      }
    };
    const registration = { showNotification: jest.fn(async () => undefined) };
    const notifier = createBrowserNotifier({ workerRegistration: async () => registration });
    await notifier.schedule('r1', 1000, 'Dorvale', 'Line 4 arrives');
    await jest.advanceTimersByTimeAsync(1000);
    expect(registration.showNotification).toHaveBeenCalledWith('Dorvale', { body: 'Line 4 arrives', tag: 'Line 4 arrives' });
  });
});
