/** Waits between failed attempts: the last one repeats until an attempt succeeds. */
export const RETRY_DELAYS_MS = [5_000, 10_000, 30_000, 60_000] as const;

export type Retry = {
  /** Attempts at once and then, after each failure, again after the next wait; a run while one is out only restarts the waits. */
  run(): void;
  stop(): void;
};

/** Repeats `attempt` until it resolves true (a rejection counts as a failure), with growing waits. */
export function createRetry(attempt: () => Promise<boolean>, delaysMs: readonly number[] = RETRY_DELAYS_MS): Retry {
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let isOut = false;
  let isStopped = false;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  async function tryOnce(): Promise<void> {
    isOut = true;
    const isDone = await attempt().catch(() => false);
    isOut = false;
    if (isDone || isStopped) return;
    const delay = delaysMs[Math.min(failures, delaysMs.length - 1)]!;
    failures += 1;
    clearTimer();
    timer = setTimeout(() => {
      timer = null;
      void tryOnce();
    }, delay);
  }

  return {
    run() {
      isStopped = false;
      failures = 0;
      if (isOut) return;
      clearTimer();
      void tryOnce();
    },
    stop() {
      isStopped = true;
      clearTimer();
    },
  };
}
