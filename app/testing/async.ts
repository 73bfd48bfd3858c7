// Waits and hand-settled promises for tests that order what happens.
import { setTimeout as realDelay } from 'node:timers/promises';

/** Waits on real time (also under fake timers) until `condition` holds. */
export async function waitUntil(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited >= timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await realDelay(10);
  }
}

/** A promise with its settling handed out, to let answers arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
