import { HttpError } from '../http';
import type { ReportLimits } from '../settings';
import type { AccountStore } from './store';

const WINDOW_MS = 60_000;

/**
 * Refuses a report that would pass a limit: so many a minute per user (429 with Retry-After), so many
 * stored per user, so many stored in all. Counted from the stored reports, so a restart forgets nothing.
 */
export function checkReportLimits(store: AccountStore, uid: string, limits: ReportLimits, nowMs: number): void {
  const counts = store.reportCounts(uid, new Date(nowMs - WINDOW_MS).toISOString());
  if (counts.recent >= limits.perMinute) {
    const freeAtMs = (counts.firstRecentAt ? Date.parse(counts.firstRecentAt) : nowMs) + WINDOW_MS;
    const retryAfter = String(Math.max(1, Math.ceil((freeAtMs - nowMs) / 1000)));
    throw new HttpError(429, `Too many reports: at most ${limits.perMinute} a minute; try again in ${retryAfter} s`, { 'Retry-After': retryAfter });
  }
  if (counts.ofUser >= limits.perUser) throw new HttpError(403, `An account keeps at most ${limits.perUser} reports`);
  if (counts.total >= limits.total) throw new HttpError(503, 'No more reports can be stored for now');
}
