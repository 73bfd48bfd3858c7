import type { Connectivity, ConnectivityListener, ConnectivityState } from './types';

/** Whether the device has a network at all, as the platform tells it (null: not decided). */
export type NetworkSignal = {
  current(): Promise<boolean | null>;
  subscribe(listener: (hasNetwork: boolean | null) => void): () => void;
};

/** Asks the backend once; resolves when anything answered, rejects when nothing did. */
export type ReachabilityProbe = (signal: AbortSignal) => Promise<unknown>;

export type MonitorTiming = {
  /** a check with no answer by then counts as unreachable */
  timeoutMs: number;
  /** the next check while the backend answers */
  reachableRecheckMs: number;
  /** the next check while it does not */
  unreachableRecheckMs: number;
};

export const DEFAULT_TIMING: MonitorTiming = { timeoutMs: 15_000, reachableRecheckMs: 60_000, unreachableRecheckMs: 5_000 };

/**
 * Connected means the device has a network and the backend answers. One check is out at a time:
 * every reader and every change of the network waits for the check under way instead of starting
 * (and aborting) another. While anyone listens, the check is repeated, sooner while unreachable.
 */
export function createConnectivityMonitor(network: NetworkSignal, probe: ReachabilityProbe, timing: MonitorTiming = DEFAULT_TIMING): Connectivity {
  let hasNetwork: boolean | null | undefined;
  let isReachable: boolean | null = null;
  let check: Promise<boolean> | null = null;
  let recheck: ReturnType<typeof setTimeout> | null = null;
  let reported: boolean | null | undefined;
  let stopNetwork: (() => void) | null = null;
  const listeners = new Set<ConnectivityListener>();

  const state = (): ConnectivityState => ({ isConnected: hasNetwork == null ? null : hasNetwork && isReachable === true });
  // a network whose backend has not answered yet is reported once the check tells
  const isKnown = () => hasNetwork !== undefined && (hasNetwork !== true || isReachable !== null);

  function report(): void {
    if (!isKnown()) return;
    const next = state();
    if (next.isConnected === reported) return;
    reported = next.isConnected;
    listeners.forEach((listener) => listener(next));
  }

  function clearRecheck(): void {
    if (recheck !== null) clearTimeout(recheck);
    recheck = null;
  }

  function scheduleRecheck(): void {
    clearRecheck();
    if (listeners.size === 0 || hasNetwork !== true) return;
    recheck = setTimeout(() => void runCheck(), isReachable ? timing.reachableRecheckMs : timing.unreachableRecheckMs);
  }

  function runCheck(): Promise<boolean> {
    if (check) return check;
    clearRecheck();
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timing.timeoutMs);
    check = probe(controller.signal)
      .then(
        () => true,
        () => false,
      )
      .then((answered) => {
        clearTimeout(timer);
        check = null;
        isReachable = answered;
        report();
        scheduleRecheck();
        return answered;
      });
    return check;
  }

  function onNetwork(next: boolean | null): void {
    hasNetwork = next;
    if (next === true) {
      void runCheck();
      return;
    }
    // without a network nothing answers; the next network is checked afresh
    isReachable = null;
    clearRecheck();
    report();
  }

  function watchNetwork(): void {
    if (stopNetwork) return;
    stopNetwork = network.subscribe(onNetwork);
  }

  return {
    async current() {
      // unwatched, what was known may be stale: the network is asked and the backend checked again
      if (!stopNetwork || hasNetwork === undefined) onNetwork(await network.current());
      if (hasNetwork !== true) return state();
      // a backend that did not answer is asked again (by "Try again", say); one that did is taken at its word
      if (isReachable !== true || check) await runCheck();
      return state();
    },
    subscribe(listener) {
      listeners.add(listener);
      watchNetwork();
      // as the platform does: the state soon after subscribing, once it is known
      if (isKnown()) {
        const known = state();
        void Promise.resolve().then(() => listeners.has(listener) && listener(known));
      }
      scheduleRecheck();
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        clearRecheck();
        stopNetwork?.();
        stopNetwork = null;
      };
    },
  };
}
