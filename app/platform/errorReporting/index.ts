import { createAppErrorReporter } from './appReporter';

export type { ErrorReporter, RequestFailure } from './types';

// A chunk apart from the start bundle, fetched only when a DSN is set. Asked for once the entry has run:
// the chunk loader is set up by modules that the entry reads after this one.
export const errorReporter = createAppErrorReporter(() => Promise.resolve().then(() => import('@sentry/react-native')));
