import { useFeedWatch } from './useFeedWatch';
import { useWakeUp } from './useWakeUp';

export type IsStale = (busId: string) => boolean;

/** Which buses have stood unchanged too long; drawn again when the next one turns stale. */
export function useStaleBuses(): IsStale {
  const { watch } = useFeedWatch();
  const now = useWakeUp((drawnAt) => watch.ages.nextStaleAt(drawnAt));
  return (busId) => watch.ages.isStale(busId, now);
}
