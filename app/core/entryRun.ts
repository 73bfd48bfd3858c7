import { errorReporter } from '../platform/errorReporting';
import { startAppRun } from './appStart';

// The run of this process, made when the entry reads this module, before the rest of the app's code:
// only the entry imports it. Error reports start first, so that a failure of the start is reported too.
errorReporter.start();
export const entryRun = startAppRun();
