import { useCallback, useEffect, useRef, useState } from 'react';

import type { TimetablesServices } from './timetablesServices';

export type ConnectedLoadOptions<T> = {
  initialData: T;
  /** resolves to the data to show; a rejection is a failed load */
  load: () => Promise<T>;
  services: Pick<TimetablesServices, 'connectivity' | 'log'>;
  failureText: string;
  /** whether a retry lays the spinner over what is shown until its answer */
  isSpinnerSetOnRetry: boolean;
};

export type ConnectedLoad<T> = {
  data: T;
  /** null until the connectivity monitor answers (or when it cannot tell) */
  isConnected: boolean | null;
  /** no answer has been applied yet, or a retry that sets the spinner is under way */
  isLoading: boolean;
  /** the latest attempt ended without data to show; stays set while a retry is under way */
  hasFailed: boolean;
  /** a retry is under way (the first attempt, offline, may never be answered) */
  isBusy: boolean;
  retry: () => void;
};

/**
 * A screen's own load: one connectivity check and one request per attempt, on first show and
 * on each retry. Only the latest attempt's answers are applied, and none after unmounting.
 */
export function useConnectedLoad<T>({
  initialData,
  load,
  services,
  failureText,
  isSpinnerSetOnRetry,
}: ConnectedLoadOptions<T>): ConnectedLoad<T> {
  const [data, setData] = useState(initialData);
  const [isConnected, setConnected] = useState<boolean | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [hasFailed, setFailed] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const latestAttempt = useRef(0);
  const { connectivity, log } = services;

  // Only answers arrive here: the state changes in callbacks, never synchronously.
  const startAttempt = useCallback(() => {
    latestAttempt.current += 1;
    const attempt = latestAttempt.current;
    const isCurrent = () => latestAttempt.current === attempt;
    connectivity.current().then(
      (state) => {
        if (isCurrent()) setConnected(state.isConnected);
      },
      (error: unknown) => log('Error on checking connectivity', error),
    );
    load().then(
      (loaded) => {
        if (!isCurrent()) return;
        setData(loaded);
        setFailed(false);
        setLoading(false);
        setBusy(false);
      },
      (error: unknown) => {
        log(failureText, error);
        if (!isCurrent()) return;
        setFailed(true);
        setLoading(false);
        setBusy(false);
      },
    );
  }, [connectivity, log, load, failureText]);

  useEffect(() => {
    startAttempt();
    return () => {
      latestAttempt.current += 1;
    };
  }, [startAttempt]);

  const retry = useCallback(() => {
    if (isSpinnerSetOnRetry) setLoading(true);
    setBusy(true);
    startAttempt();
  }, [startAttempt, isSpinnerSetOnRetry]);
  return { data, isConnected, isLoading, hasFailed, isBusy, retry };
}
