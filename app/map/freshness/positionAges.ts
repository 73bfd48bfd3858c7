import type { BusPosition } from '../../api/feedRecords';

/** A position not updated for longer than this is drawn faded. */
export const STALE_POSITION_MS = 90_000;
export const STALE_OPACITY = 0.4;

type Seen = { longitude: number; latitude: number; heading: number; changedAt: number };

export type PositionAges = {
  /** Takes a message's list; a bus counts as updated only when its coordinates or heading changed. */
  note(positions: readonly BusPosition[], now: number): void;
  isStale(busId: string, now: number): boolean;
  /** When the next bus turns stale after `now`, or null when none is due to. */
  nextStaleAt(now: number): number | null;
};

/** Remembers per bus when its record last changed; the feed resends unchanged records every message. */
export function createPositionAges(): PositionAges {
  let seen = new Map<string, Seen>();
  let lastList: readonly BusPosition[] | null = null;
  return {
    note(positions, now) {
      if (positions === lastList) return;
      lastList = positions;
      const next = new Map<string, Seen>();
      for (const bus of positions) {
        const [longitude, latitude] = bus.geometry.coordinates;
        const before = seen.get(bus._id);
        const isSame = before && before.longitude === longitude && before.latitude === latitude && before.heading === bus.heading;
        next.set(bus._id, isSame ? before : { longitude, latitude, heading: bus.heading, changedAt: now });
      }
      // a bus missing from a message is gone, so its age is forgotten with it
      seen = next;
    },
    isStale(busId, now) {
      const entry = seen.get(busId);
      return entry !== undefined && now - entry.changedAt > STALE_POSITION_MS;
    },
    nextStaleAt(now) {
      let soonest: number | null = null;
      for (const { changedAt } of seen.values()) {
        const at = changedAt + STALE_POSITION_MS + 1;
        if (at > now && (soonest === null || at < soonest)) soonest = at;
      }
      return soonest;
    },
  };
}
