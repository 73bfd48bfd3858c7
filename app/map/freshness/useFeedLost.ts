import { useSyncExternalStore } from 'react';

import type { FeedLink } from '../../api/feedLink';
import { feedLostDueAt, isFeedLostAt } from './feedWatch';
import { useWakeUp } from './useWakeUp';

/** Whether the feed has been lost long enough to be told; drawn again as that turns. */
export function useFeedLost(link: FeedLink): boolean {
  const lostSince = useSyncExternalStore(link.subscribe, link.lostSince);
  const now = useWakeUp((drawnAt) => feedLostDueAt(lostSince, drawnAt));
  return isFeedLostAt(lostSince, now);
}
