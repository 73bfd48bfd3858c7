import type { BusPosition } from '../../api/feedRecords';
import type { FeedLink } from '../../api/feedLink';
import { createPositionAges, type PositionAges } from './positionAges';

/** A feed lost this long is told on the map, and every bus drawn as stale; a quick reconnection is not. */
export const FEED_LOST_NOTICE_MS = 2_000;

/** Whether the loss that began at `lostSince` is to be told at `now`. */
export function isFeedLostAt(lostSince: number | null, now: number): boolean {
  return lostSince !== null && now - lostSince >= FEED_LOST_NOTICE_MS;
}

/** When a loss not yet told will be, or null. */
export function feedLostDueAt(lostSince: number | null, now: number): number | null {
  return lostSince === null || isFeedLostAt(lostSince, now) ? null : lostSince + FEED_LOST_NOTICE_MS;
}

// While the feed is lost no position is live, whatever its age.
function withFeedLoss(ages: PositionAges, link: FeedLink): PositionAges {
  return {
    note: ages.note,
    isStale: (busId, now) => isFeedLostAt(link.lostSince(), now) || ages.isStale(busId, now),
    nextStaleAt(now) {
      const lostDue = feedLostDueAt(link.lostSince(), now);
      const agedDue = ages.nextStaleAt(now);
      return lostDue === null || (agedDue !== null && agedDue < lostDue) ? agedDue : lostDue;
    },
  };
}

/** Silence of the feed past this, while online, is told on the map. */
export const FEED_SILENCE_MS = 60_000;

type WatchedStore = {
  getState(): { busPositions: readonly BusPosition[] };
  subscribe(listener: () => void): () => void;
};

export type FeedWatch = {
  /** When the last `bus_update` reached the store, or null before the first one. */
  lastMessageAt(): number | null;
  /** The age of each bus's position, noted at each message; every one is stale while the feed is lost. */
  ages: PositionAges;
  /** the feed's connection, whose changes decide staleness too */
  link: FeedLink;
  subscribe(listener: () => void): () => void;
  stop(): void;
};

/**
 * Every feed message replaces the position list with a new one, and nothing else does:
 * a new list in the store is a message, whatever it holds.
 */
export function watchFeedMessages(store: WatchedStore, link: FeedLink, now: () => number = Date.now): FeedWatch {
  let list = store.getState().busPositions;
  // a list that came before the watch began is dated to the start: the best that is known
  let lastAt: number | null = list.length > 0 ? now() : null;
  const ages = withFeedLoss(createPositionAges(), link);
  if (lastAt !== null) ages.note(list, lastAt);
  const listeners = new Set<() => void>();
  const stopStore = store.subscribe(() => {
    const next = store.getState().busPositions;
    if (next === list) return;
    list = next;
    lastAt = now();
    ages.note(next, lastAt);
    for (const listener of [...listeners]) listener();
  });
  return {
    lastMessageAt: () => lastAt,
    ages,
    link,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      listeners.clear();
      stopStore();
    },
  };
}

/** Whole seconds since the last message when the notice is due, else null. */
export function feedSilenceSeconds(lastMessageAt: number | null, now: number, isOnline: boolean): number | null {
  if (!isOnline || lastMessageAt === null || now - lastMessageAt <= FEED_SILENCE_MS) return null;
  return Math.floor((now - lastMessageAt) / 1000);
}

const watches = new WeakMap<WatchedStore, FeedWatch>();

/** One watch per store, for the store's whole life: the views come and go, the messages do not wait. */
export function feedWatchOf(store: WatchedStore, link: FeedLink): FeedWatch {
  let watch = watches.get(store);
  if (!watch) {
    watch = watchFeedMessages(store, link);
    watches.set(store, watch);
  }
  return watch;
}
