import type { Report } from '../../api/records';
import { getReports, SAVE_REPORTS_MODE, type AppDispatch, withTokenRenewal } from '../../store';
import type { ReportsServices } from './reportsServices';

export type ReadMarkSteps = {
  services: Pick<ReportsServices, 'api' | 'log'>;
  dispatch: AppDispatch;
  /** the account token held now, if any */
  token: string | null;
};

/**
 * Tells the backend that the report's answer has been read, then reloads the list so that its
 * red dot goes. A report without an answer sends nothing, nor does a signed-out passenger, who has no
 * reports to mark. A failure is only logged.
 */
export async function markAnswerRead(report: Report, { services, dispatch, token }: ReadMarkSteps): Promise<void> {
  if (!report.reply || !token) return;
  try {
    // a held token that the backend refuses is renewed as for every request that carries one
    await dispatch(withTokenRenewal((heldToken) => services.api.markReportRead(report._id, heldToken)));
  } catch (error) {
    services.log('Error on marking the report read', error);
    return;
  }
  await dispatch(getReports(SAVE_REPORTS_MODE));
}
