import * as Sentry from '@sentry/react-native';

import { createAppErrorReporter } from './appReporter';

export type { ErrorReporter, RequestFailure } from './types';

// Phones have it at once, so that an error of the first moments is reported too.
export const errorReporter = createAppErrorReporter(async () => Sentry);
