import { bearer, segment, sendForSuccess } from './send';

/** The fixed tag by which the backend knows this client. */
export const REPORT_CLIENT_ID = 'dvclient';

export function sendReport(description: string, token: string) {
  return sendForSuccess('POST', '/report', {
    body: { id: REPORT_CLIENT_ID, description },
    headers: bearer(token),
  });
}

/** Only the report's author may mark its answer read: the bearer goes with it. */
export function markReportRead(reportId: string, token: string) {
  return sendForSuccess('PATCH', `report/${segment(reportId)}`, {
    body: { is_read: true },
    headers: bearer(token),
  });
}
