/*
 * Runs the service worker adapter against fakes of the browser's worker, registration and
 * container, placed on the global object. A test starts watching, waits for the registration to
 * resolve, then plays the browser's part by delivering a worker or firing events. What counts is
 * when the update is reported, when the page reloads and how often a new version is asked for.
 */
import { createServiceWorkerUpdates, UPDATE_CHECK_INTERVAL_MS } from './serviceWorkerUpdates';

// The browser's service worker container, as far as the adapter uses it.
class FakeWorker extends EventTarget {
  state = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  install() {
    // The state is set before the event because the adapter's listener reads it when the event
    // fires.
    this.state = 'installed';
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /**
   * It has to return a promise, since the adapter attaches a catch to the result.
   */
  update = jest.fn(async () => undefined);
  /** a newer worker found and installed, as the browser does on its update check */
  deliver() {
    const worker = new FakeWorker();
    // The order matters: the adapter takes the installing worker while handling "updatefound", and
    // looks for a waiting one once the state turns to "installed". Moving the worker to waiting
    // after install() would leave nothing to report.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.install();
  }
}

function fakeBrowser({ hasController, waiting = false }: { hasController: boolean; waiting?: boolean }) {
  const registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker();
  // A controller means an earlier worker already runs the page; null stands for a first visit.
  const container = Object.assign(new EventTarget(), {
    controller: hasController ? new FakeWorker() : null,
    register: jest.fn(async () => registration),
  });
  const reload = jest.fn();
  Object.assign(globalThis, {
    navigator: { serviceWorker: container },
    document: Object.assign(new EventTarget(), { visibilityState: 'visible' }),
    window: { location: { reload } },
  });
  return { registration, container, reload };
}

/**
 * Taken when the module loads, before a fake replaces the globals, and put back after each test.
 */
const saved = { navigator: globalThis.navigator, document: globalThis.document, window: globalThis.window };
afterEach(() => Object.assign(globalThis, saved));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web build updates', () => {
  test('a development build registers no worker', async () => {
    const { container } = fakeBrowser({ hasController: true, waiting: true });
    const onReady = jest.fn();
    createServiceWorkerUpdates({ isEnabled: false }).watch(onReady);
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
  });

  // An offer needs both a waiting worker and a controller. The first row delivers a worker without
  // a controller, so it is a first install and nothing is offered. The third row is reported
  // straight after registration, without any event.
  test.each([
    { when: 'the first install of a first visit', hasController: false, waiting: false, delivered: true, isOffered: false },
    { when: 'an open page with nothing newer', hasController: true, waiting: false, delivered: false, isOffered: false },
    { when: 'a newer worker already waiting at start', hasController: true, waiting: true, delivered: false, isOffered: true },
    { when: 'a newer worker installed while the page is open', hasController: true, waiting: false, delivered: true, isOffered: true },
  ])('$when: the reload is offered: $isOffered', async ({ hasController, waiting, delivered, isOffered }) => {
    const { registration, container } = fakeBrowser({ hasController, waiting });
    const onReady = jest.fn();
    createServiceWorkerUpdates({ isEnabled: true }).watch(onReady);
    await settle();
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    if (delivered) registration.deliver();
    expect(onReady).toHaveBeenCalledTimes(isOffered ? 1 : 0);
  });

  test('the reload asks the waiting worker to take over and reloads once it controls the page', async () => {
    const { registration, container, reload } = fakeBrowser({ hasController: true });
    const updates = createServiceWorkerUpdates({ isEnabled: true });
    updates.watch(() => undefined);
    // The "updatefound" listener is attached only once registration resolves, so a worker
    // delivered before this would go unnoticed.
    await settle();
    registration.deliver();
    updates.applyUpdate();
    expect(registration.waiting!.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Reloading already here could load the page under the old worker, so the reload waits for
    // "controllerchange".
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('the page asks for a new version when it becomes visible and every 30 minutes while it is, until it stops watching', async () => {
    // Fake timers must be in place before watch starts its interval. The settle helper would hang
    // under them, so the clock is advanced by 0 instead.
    jest.useFakeTimers();
    try {
      const { registration } = fakeBrowser({ hasController: true });
      const stop = createServiceWorkerUpdates({ isEnabled: true }).watch(() => undefined);
      await jest.advanceTimersByTimeAsync(0);
      expect(registration.update).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
      expect(registration.update).toHaveBeenCalledTimes(1);
      // Only the state changes, with no event, so this shows that an interval tick on a hidden
      // page asks for nothing.
      Object.assign(document, { visibilityState: 'hidden' });
      await jest.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
      expect(registration.update).toHaveBeenCalledTimes(1);
      Object.assign(document, { visibilityState: 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
      expect(registration.update).toHaveBeenCalledTimes(2);

      stop();
      // Three more intervals pass on a visible page, so the unchanged count shows that stopping
      // cleared the timer.
      await jest.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS * 3);
      expect(registration.update).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
