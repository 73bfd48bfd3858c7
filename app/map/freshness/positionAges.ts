import type { BusPosition } from '../../api/feedRecords';

/** A position not updated for longer than this is drawn faded. */
export const STALE_POSITION_MS = 90_000;
export const STALE_OPACITY = 0.4;

type Seen = { longitude: number; latitude: number; heading: number; changedAt: number; notedIn: number };

export type PositionAges = {
  /** Takes a message's list; a bus counts as updated only when its coordinates or heading changed. */
  note(positions: readonly BusPosition[], now: number): void;
  isStale(busId: string, now: number): boolean;
  /** When the next bus turns stale after `now`, or null when none is due to. */
  nextStaleAt(now: number): number | null;
};

/**
 * Remembers per bus when its record last changed; the feed resends unchanged records every message.
 * Kept in place from message to message: a new table per message would be garbage a second later.
 */
export function createPositionAges(): PositionAges {
  const seen = new Map<string, Seen>();
  let lastList: readonly BusPosition[] | null = null;
  let noteCount = 0;
  return {
    note(positions, now) {
      if (positions === lastList) return;
      lastList = positions;
      noteCount += 1;
      let notedBuses = 0;
      for (const bus of positions) {
        const { coordinates } = bus.geometry;
        const longitude = coordinates[0];
        const latitude = coordinates[1];
        const entry = seen.get(bus._id);
        if (!entry) {
          seen.set(bus._id, { longitude, latitude, heading: bus.heading, changedAt: now, notedIn: noteCount });
          notedBuses += 1;
          continue;
        }
        if (entry.notedIn !== noteCount) notedBuses += 1;
        if (entry.longitude !== longitude || entry.latitude !== latitude || entry.heading !== bus.heading) {
          entry.longitude = longitude;
          entry.latitude = latitude;
          entry.heading = bus.heading;
          entry.changedAt = now;
        }
        entry.notedIn = noteCount;
      }
      // a bus missing from a message is gone, so its age is forgotten with it
      if (seen.size > notedBuses) {
        seen.forEach((entry, busId) => {
          if (entry.notedIn !== noteCount) seen.delete(busId);
        });
      }
    },
    isStale(busId, now) {
      const entry = seen.get(busId);
      return entry !== undefined && now - entry.changedAt > STALE_POSITION_MS;
    },
    nextStaleAt(now) {
      let soonest: number | null = null;
      seen.forEach(({ changedAt }) => {
        const at = changedAt + STALE_POSITION_MS + 1;
        if (at > now && (soonest === null || at < soonest)) soonest = at;
      });
      return soonest;
    },
  };
}
