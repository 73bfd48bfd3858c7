import type * as SentrySdk from '@sentry/react-native';

import { requestFailureBreadcrumb, scrubBreadcrumb, scrubEvent } from './scrub';
import type { AppRelease, ErrorReporter } from './types';

export type Sentry = Pick<typeof SentrySdk, 'init' | 'captureException' | 'addBreadcrumb'>;

export type SentryReporterOptions = {
  /** the project's address at the error-report service; null sends nothing and loads nothing */
  dsn: string | null;
  environment: string;
  release: AppRelease;
  /** the SDK, loaded on start (on the web it is a chunk of its own, fetched only when a DSN is set) */
  load: () => Promise<Sentry>;
  log: (text: string, error?: unknown) => void;
};

const MAX_WAITING = 50;

const doNothing: ErrorReporter = { start: () => undefined, captureError: () => undefined, recordRequestFailure: () => undefined };

export function createSentryReporter({ dsn, environment, release, load, log }: SentryReporterOptions): ErrorReporter {
  if (dsn === null) return doNothing;
  let sentry: Sentry | null = null;
  // what happens while the SDK loads is sent once it is there; nothing is kept once it failed to load
  let waiting: ((loaded: Sentry) => void)[] = [];
  let hasFailed = false;
  const withSentry = (send: (loaded: Sentry) => void) => {
    if (sentry) send(sentry);
    else if (!hasFailed && waiting.length < MAX_WAITING) waiting.push(send);
  };
  let isStarted = false;

  return {
    start() {
      if (isStarted) return;
      isStarted = true;
      load()
        .then((loaded) => {
          loaded.init({
            dsn,
            environment,
            release: release.release,
            dist: release.dist,
            sendDefaultPii: false,
            // errors only: no sessions, traces, screenshots or view trees
            enableAutoSessionTracking: false,
            attachScreenshot: false,
            attachViewHierarchy: false,
            maxBreadcrumbs: 50,
            beforeSend: scrubEvent,
            beforeBreadcrumb: scrubBreadcrumb,
          });
          sentry = loaded;
          const queued = waiting;
          waiting = [];
          queued.forEach((send) => send(loaded));
        })
        .catch((error: unknown) => {
          hasFailed = true;
          waiting = [];
          log('Error reporting did not start', error);
        });
    },
    captureError(error, source) {
      withSentry((loaded) => loaded.captureException(error, { tags: { source } }));
    },
    recordRequestFailure(failure) {
      withSentry((loaded) => loaded.addBreadcrumb(requestFailureBreadcrumb(failure)));
    },
  };
}
