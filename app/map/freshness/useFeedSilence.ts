import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppServices } from '../../services/AppServicesContext';
import type { RootState } from '../../store';
import { FEED_SILENCE_MS, feedSilenceSeconds, feedWatchOf } from './feedWatch';

const COUNT_STEP_MS = 1000;

/** When the shown value next changes: the silence passing the limit, or the next whole second of it. */
function nextSilenceCheckAt(lastMessageAt: number | null, now: number, isOnline: boolean): number | null {
  if (!isOnline || lastMessageAt === null) return null;
  const seconds = feedSilenceSeconds(lastMessageAt, now, isOnline);
  return seconds === null ? lastMessageAt + FEED_SILENCE_MS + 1 : lastMessageAt + (seconds + 1) * COUNT_STEP_MS;
}

/**
 * Seconds since the last feed message once it has been silent too long while online, else null.
 * Its value changes only when the notice does: a message during normal flow draws nothing.
 */
export function useFeedSilence(isOnline: boolean): number | null {
  const watch = feedWatchOf(useStore<RootState>(), useAppServices().feed.link);
  const [seconds, setSeconds] = useState(() => feedSilenceSeconds(watch.lastMessageAt(), Date.now(), isOnline));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let wakeAt: number | null = null;
    const check = () => {
      const now = Date.now();
      const last = watch.lastMessageAt();
      setSeconds(feedSilenceSeconds(last, now, isOnline));
      const next = nextSilenceCheckAt(last, now, isOnline);
      // each message moves the limit on: a timer set for sooner stays, and finding the feed not yet
      // silent when it fires, sets the next (no timer cleared and set per message)
      if (next === wakeAt || (next !== null && wakeAt !== null && wakeAt < next)) return;
      if (timer !== null) clearTimeout(timer);
      wakeAt = next;
      timer = next === null ? null : setTimeout(() => {
        wakeAt = null;
        timer = null;
        check();
      }, Math.max(0, next - now));
    };
    check();
    const stop = watch.subscribe(check);
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [watch, isOnline]);
  return seconds;
}
