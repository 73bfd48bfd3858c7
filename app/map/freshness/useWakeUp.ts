import { useEffect, useState } from 'react';

/**
 * The time of the last draw it caused; `wakeAtFor` names, from that time, when the next draw is
 * due (null for none).
 */
export function useWakeUp(wakeAtFor: (now: number) => number | null): number {
  const [now, setNow] = useState(() => Date.now());
  const wakeAt = wakeAtFor(now);
  useEffect(() => {
    if (wakeAt === null) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, wakeAt - Date.now()));
    return () => clearTimeout(timer);
  }, [wakeAt, now]);
  return now;
}
