import { useEffect, useRef, useState } from 'react';

import type { Connectivity, ConnectivityState } from '../../platform/connectivity';

export const OFFLINE_ALERT_MS = 10000;

export type OfflineAlertState = { isConnected: boolean; isAlertOpen: boolean };

/**
 * Follows the connectivity monitor from the first show: every offline report opens the alert,
 * which closes by itself after 10 s; coming back online removes it at once.
 */
export function useOfflineAlert(connectivity: Connectivity): OfflineAlertState {
  const [state, setState] = useState<OfflineAlertState>({ isConnected: true, isAlertOpen: false });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let isMounted = true;
    const stopTimer = () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = null;
    };
    const onReport = ({ isConnected }: ConnectivityState) => {
      // null: the platform has not decided yet, which is no report of either kind
      if (!isMounted || isConnected === null) return;
      stopTimer();
      if (isConnected) {
        setState({ isConnected: true, isAlertOpen: false });
        return;
      }
      setState({ isConnected: false, isAlertOpen: true });
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setState((current) => ({ ...current, isAlertOpen: false }));
      }, OFFLINE_ALERT_MS);
    };
    connectivity.current().then(onReport, () => undefined);
    const unsubscribe = connectivity.subscribe(onReport);
    return () => {
      isMounted = false;
      stopTimer();
      unsubscribe();
    };
  }, [connectivity]);

  return state;
}
