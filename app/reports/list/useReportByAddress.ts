import { useCallback, useEffect, useRef, useState } from 'react';

import type { Report } from '../../api/records';
import { getReports, SAVE_REPORTS_MODE, useAppDispatch, useAppSelector, type ReportsOutcome } from '../../store';
import { reportsOf } from './reportRecords';

export type ReportLookup =
  | { kind: 'shown'; report: Report }
  | { kind: 'looking' }
  | { kind: 'missing' }
  | { kind: 'failed'; retry: () => void }
  /** signed out, or the token is dead (`signInDue`): the sign-in comes first */
  | { kind: 'signIn'; isSignInDue: boolean };

/**
 * The report handed over by the list, or, for a page opened at /reports/mine/<id>, the one with that
 * id among the user's reports, loaded for it (once the token is restored) when they do not hold it.
 */
export function useReportByAddress(given: Report | undefined, reportId: string | undefined): ReportLookup {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((state) => reportsOf(state.reportsData).find((candidate) => candidate._id === reportId));
  const tokenSlice = useAppSelector((state) => state.token);
  const [outcome, setOutcome] = useState<ReportsOutcome | null>(null);
  const [attempt, setAttempt] = useState(0);
  const startedAttempt = useRef(-1);
  const report = given ?? loaded;
  const isTokenRestored = tokenSlice !== null;

  useEffect(() => {
    if (report !== undefined || !isTokenRestored || startedAttempt.current === attempt) return;
    startedAttempt.current = attempt;
    void dispatch(getReports(SAVE_REPORTS_MODE)).then(setOutcome);
  }, [report, isTokenRestored, attempt, dispatch]);
  const retry = useCallback(() => {
    setOutcome(null);
    setAttempt((count) => count + 1);
  }, []);

  if (report) return { kind: 'shown', report };
  switch (outcome) {
    case 'loaded':
      return { kind: 'missing' };
    case 'failed':
      return { kind: 'failed', retry };
    case 'signedOut':
    case 'signInDue':
      return { kind: 'signIn', isSignInDue: outcome === 'signInDue' };
    default:
      // before the token is restored, or while the reports load
      return { kind: 'looking' };
  }
}
