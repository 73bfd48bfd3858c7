import { recordsOf } from './recordList';
import { type Line, lineSchema } from './records';
import type { Requester } from './send';

const linesSchema = recordsOf(lineSchema);

/** The store's load, at start and on reconnection. */
export function fetchZones(http: Requester) {
  return http.send<Line[]>('GET', '/zones/', linesSchema);
}

/** The screens' own load of the lines (no trailing slash). */
export function fetchLines(http: Requester) {
  return http.send<Line[]>('GET', '/zones', linesSchema);
}
