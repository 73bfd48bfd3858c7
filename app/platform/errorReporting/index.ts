import { createAppErrorReporter } from './appReporter';

export type { ErrorReporter, RequestFailure } from './types';

// The SDK is a chunk apart from the start bundle, fetched only when a DSN is set. The setting is read here
// as well as in the configuration: the build inlines it, so a build without a DSN folds the import away and
// neither holds nor precaches the chunk. Asked for once the entry has run: the chunk loader is set up by
// modules that the entry reads after this one.
const loadSdk = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? () => Promise.resolve().then(() => import('@sentry/react-native'))
  : () => Promise.reject(new Error('no DSN in this build'));

export const errorReporter = createAppErrorReporter(loadSdk);
