import { scrubBreadcrumb, scrubEvent } from './scrub';
import { createSentryReporter, type Sentry } from './sentryReporter';

/**
 * Offers just the three SDK functions the reporter uses; the cast covers the rest of the type.
 */
function recordingSentry() {
  const calls: { init: unknown[]; captured: [unknown, unknown][]; breadcrumbs: unknown[] } = { init: [], captured: [], breadcrumbs: [] };
  const sentry = {
    init: (options: unknown) => {
      calls.init.push(options);
      return undefined;
    },
    captureException: (error: unknown, hint: unknown) => {
      calls.captured.push([error, hint]);
      return 'id';
    },
    addBreadcrumb: (breadcrumb: unknown) => {
      calls.breadcrumbs.push(breadcrumb);
    },
  } as unknown as Sentry;
  return { sentry, calls };
}

/**
 * A zero timeout runs after the promise callbacks already pending, so the load and the sending of
 * the queue are over by then. The timers here are real.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const release = { release: 'city.dorvale.client@2.2.0+57', dist: '57' };
const DSN = 'https://public@errors.example.org/1';

describe('error reporter', () => {
  test('without a DSN the SDK is never loaded and nothing is recorded', async () => {
    const load = jest.fn(async () => recordingSentry().sentry);
    const reporter = createSentryReporter({ dsn: null, environment: 'production', release, load, log: jest.fn() });
    reporter.start();
    reporter.captureError(new Error('x'), 'errorBoundary');
    reporter.recordRequestFailure({ method: 'GET', path: '/stations', status: 500, kind: 'server' });
    await settle();
    // A null DSN yields a reporter whose methods do nothing, so start never reaches the loader.
    expect(load).not.toHaveBeenCalled();
  });

  test('with a DSN: started once with the release and our scrubbing, and what came before the SDK is sent after it', async () => {
    const { sentry, calls } = recordingSentry();
    const reporter = createSentryReporter({ dsn: DSN, environment: 'production', release, load: async () => sentry, log: jest.fn() });
    const early = new Error('before the SDK');
    // Called before start: the error waits in the queue until the SDK is initialised.
    reporter.captureError(early, 'errorBoundary');
    reporter.start();
    reporter.start();
    // The load has not resolved yet, so this joins the queue behind the error.
    reporter.recordRequestFailure({ method: 'GET', path: '/stations?userId=u', status: null, kind: 'noNetwork' });
    await settle();

    // A single entry although start ran twice. The two hooks are compared by identity, so a
    // wrapper around either would fail here.
    expect(calls.init).toEqual([
      expect.objectContaining({
        dsn: DSN,
        release: release.release,
        dist: '57',
        sendDefaultPii: false,
        beforeSend: scrubEvent,
        beforeBreadcrumb: scrubBreadcrumb,
      }),
    ]);
    expect(calls.captured).toEqual([[early, { tags: { source: 'errorBoundary' } }]]);
    // The query with the userId was removed when the breadcrumb was built, before the SDK received
    // it.
    expect(calls.breadcrumbs).toEqual([
      expect.objectContaining({ data: { method: 'GET', path: '/stations', status: null, kind: 'noNetwork' } }),
    ]);
  });

  test('an SDK that fails to load is logged with its message and nothing waits for it', async () => {
    const log = jest.fn();
    const reporter = createSentryReporter({
      dsn: DSN,
      environment: 'production',
      release,
      load: async () => Promise.reject(new Error('chunk failed')),
      log,
    });
    reporter.start();
    await settle();
    // After the failure this call is dropped, neither queued nor thrown back at the caller.
    reporter.captureError(new Error('after'), 'errorBoundary');
    expect(log).toHaveBeenCalledWith('Error reporting did not start', expect.objectContaining({ message: 'chunk failed' }));
  });
});
