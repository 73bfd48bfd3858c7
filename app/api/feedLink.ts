/**
 * Whether the live feed is lost: since when its connection has been down, or has failed to open,
 * without a message since. A deliberate close is no loss; the next message ends one.
 */
export type FeedLink = {
  /** when the loss began, or null while messages flow, the feed is being opened or it is closed on purpose */
  lostSince(): number | null;
  subscribe(listener: () => void): () => void;
};

export type FeedLinkRecorder = FeedLink & {
  noteLost(): void;
  noteMessage(): void;
  noteClosed(): void;
};

export function createFeedLink(now: () => number = () => Date.now()): FeedLinkRecorder {
  let lostSince: number | null = null;
  const listeners = new Set<() => void>();
  const set = (next: number | null) => {
    if (next === lostSince) return;
    lostSince = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    lostSince: () => lostSince,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // a loss that goes on through reconnection attempts keeps its start
    noteLost: () => set(lostSince ?? now()),
    noteMessage: () => set(null),
    noteClosed: () => set(null),
  };
}
