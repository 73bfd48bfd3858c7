import { anyPayloadSchema } from './records';
import { bearer, segment, send } from './send';

/** The fixed tag by which the backend knows this client. */
export const REPORT_CLIENT_ID = 'dvclient';

export function sendReport(description: string, token: string) {
  return send<unknown>('POST', '/report', anyPayloadSchema, {
    body: { id: REPORT_CLIENT_ID, description },
    headers: bearer(token),
  });
}

/** Carries the bearer only when a token is held. */
export function markReportRead(reportId: string, token?: string | null) {
  return send<unknown>('PATCH', `report/${segment(reportId)}`, anyPayloadSchema, {
    body: { is_read: true },
    headers: token ? bearer(token) : undefined,
  });
}
