import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { type FeedWatch, feedWatchOf } from './feedWatch';

/** The store's feed watch and the time of its last message; drawn again at each message. */
export function useFeedWatch(): { watch: FeedWatch; lastMessageAt: number | null } {
  const watch = feedWatchOf(useStore<RootState>());
  const lastMessageAt = useSyncExternalStore(watch.subscribe, watch.lastMessageAt);
  return { watch, lastMessageAt };
}
