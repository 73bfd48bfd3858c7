import type { AppActivityMonitor } from '../appState/types';

/** How long the app must have been away before its return asks for an update. */
export const AWAY_BEFORE_CHECK_MS = 60 * 60 * 1000;

/** The update library, as far as the checks use it. */
export type UpdatesClient = {
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
};

export type ForegroundChecksOptions = {
  client: UpdatesClient;
  activity: AppActivityMonitor;
  now: () => number;
  log: (text: string, error?: unknown) => void;
};

/**
 * On a return to the front after an hour away, asks for an update and downloads it; the library runs it
 * from the next start, so nothing changes under the passenger's hands. The start itself is checked by
 * the library. Returns the stop function.
 */
export function watchForegroundUpdates({ client, activity, now, log }: ForegroundChecksOptions): () => void {
  let leftAt: number | null = activity.current() === 'background' ? now() : null;
  let isChecking = false;
  const check = async () => {
    if (isChecking) return;
    isChecking = true;
    try {
      const { isAvailable } = await client.checkForUpdateAsync();
      if (isAvailable) await client.fetchUpdateAsync();
    } catch (error) {
      log('Update check failed', error);
    } finally {
      isChecking = false;
    }
  };
  return activity.subscribe((state) => {
    if (state === 'background') {
      leftAt ??= now();
      return;
    }
    const away = leftAt === null ? 0 : now() - leftAt;
    leftAt = null;
    if (away >= AWAY_BEFORE_CHECK_MS) void check();
  });
}
