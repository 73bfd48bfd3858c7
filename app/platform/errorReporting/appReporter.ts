/*
 * Creates the error reporter from the app's configuration, release and debug log, leaving to the
 * caller only how the SDK is loaded.
 */
import { config } from '../../config/config';
import { debugLog } from '../../config/debugLog';
import { appRelease } from './release';
import { createSentryReporter, type Sentry } from './sentryReporter';

export function createAppErrorReporter(load: () => Promise<Sentry>) {
  return createSentryReporter({
    dsn: config.sentryDsn,
    environment: config.isDevelopment ? 'development' : 'production',
    release: appRelease(),
    load,
    log: debugLog,
  });
}
