import type { Report } from '../../api/records';
import type { RootState } from '../../store';

/** The user's reports in the backend's order; empty before the first load, after sign-out or without `data.reports`. */
export function reportsOf(reportsData: RootState['reportsData']): Report[] {
  if (Array.isArray(reportsData)) return [];
  return reportsData.data?.data?.reports ?? [];
}

/** The red dot: an answer the user has not opened yet. */
export function hasUnreadReply(report: Report): boolean {
  return report.reply !== null && !report.reply.is_read;
}
