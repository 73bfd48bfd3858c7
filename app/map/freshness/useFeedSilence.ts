import { FEED_SILENCE_MS, feedSilenceSeconds } from './feedWatch';
import { useFeedWatch } from './useFeedWatch';
import { useWakeUp } from './useWakeUp';

const COUNT_STEP_MS = 1000;

/** Seconds since the last feed message once it has been silent too long while online, else null. */
export function useFeedSilence(isOnline: boolean): number | null {
  const { lastMessageAt } = useFeedWatch();
  // while shown the notice counts up as each second turns; before that it waits for the silence to pass the limit
  const now = useWakeUp((drawnAt) => {
    if (!isOnline || lastMessageAt === null) return null;
    const seconds = feedSilenceSeconds(lastMessageAt, drawnAt, isOnline);
    return seconds === null ? lastMessageAt + FEED_SILENCE_MS + 1 : lastMessageAt + (seconds + 1) * COUNT_STEP_MS;
  });
  return feedSilenceSeconds(lastMessageAt, now, isOnline);
}
