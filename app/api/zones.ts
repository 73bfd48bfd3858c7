import { recordsOf } from './recordList';
import { type Line, lineSchema } from './records';
import type { Requester } from './send';
import { LINES_PATH, ZONES_PATH } from './startPaths';

const linesSchema = recordsOf(lineSchema);

/** The store's load, at start and on reconnection. */
export function fetchZones(http: Requester) {
  return http.send<Line[]>('GET', ZONES_PATH, linesSchema);
}

/** The screens' own load of the lines (no trailing slash). */
export function fetchLines(http: Requester) {
  return http.send<Line[]>('GET', LINES_PATH, linesSchema);
}
