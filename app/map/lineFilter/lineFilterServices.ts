import { fetchLines } from '../../api/zones';
import { debugLog } from '../../config/debugLog';
import { connectivity } from '../../platform/connectivity';
import { storage } from '../../platform/storage';
import type { LineFilterServices } from './lineFilterController';

/** The real services of a run. */
export const lineFilterServices: LineFilterServices = { connectivity, fetchLines, storage, log: debugLog };
