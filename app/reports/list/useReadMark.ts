/*
 * Hands the shown report to markAnswerRead from an effect, along with the services, dispatch and
 * token of that render; a ref keeps it to one call per mounted component.
 */
import { useEffect, useRef } from 'react';

import type { Report } from '../../api/records';
import { useAppDispatch, useAppSelector } from '../../store';
import { markAnswerRead } from './readMark';
import { useAppServices } from '../../services/AppServicesContext';

/** One read mark at most, when the detail is first shown. */
export function useReadMark(report: Report | undefined): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token?.state ?? null);
  const services = useAppServices();
  const hasMarked = useRef(false);
  useEffect(() => {
    if (hasMarked.current || !report) return;
    // Set before the call, so a token arriving while it runs starts no second one.
    hasMarked.current = true;
    void markAnswerRead(report, { services, dispatch, token });
  }, [report, token, dispatch, services]);
}
