import { bearer, segment } from './send';
import type { Requester } from './send';

/** The fixed tag by which the backend knows this client. */
export const REPORT_CLIENT_ID = 'dvclient';

export function sendReport(http: Requester, description: string, token: string) {
  return http.sendForSuccess('POST', '/report', {
    body: { id: REPORT_CLIENT_ID, description },
    headers: bearer(token),
  });
}

/** Only the report's author may mark its answer read: the bearer goes with it. */
export function markReportRead(http: Requester, reportId: string, token: string) {
  return http.sendForSuccess('PATCH', `report/${segment(reportId)}`, {
    body: { is_read: true },
    headers: bearer(token),
  });
}
