import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { useAppServices } from '../../services/AppServicesContext';
import type { RootState } from '../../store';
import { feedWatchOf } from './feedWatch';
import { useWakeUp } from './useWakeUp';

export type IsStale = (busId: string) => boolean;

/**
 * Which buses have stood unchanged too long; drawn again when the next one turns stale. The
 * layer that asks is drawn again at each message anyway, so the message itself wakes nothing here.
 */
export function useStaleBuses(): IsStale {
  const watch = feedWatchOf(useStore<RootState>(), useAppServices().feed.link);
  // a lost or regained feed changes every bus's staleness without a message
  useSyncExternalStore(watch.link.subscribe, watch.link.lostSince);
  const now = useWakeUp((drawnAt) => watch.ages.nextStaleAt(drawnAt));
  return (busId) => watch.ages.isStale(busId, now);
}
