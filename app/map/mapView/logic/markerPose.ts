import type { BusPosition } from '../../../api/feedRecords';
import type { Coordinate } from '../../../store';

/** What a bus marker last took from its records: where it stands and how it is turned. */
export type MarkerPose = { coordinate: Coordinate; heading: number };

export const GLIDE_DURATION_MS = 700;

export function poseOf(bus: BusPosition): MarkerPose {
  const [longitude, latitude] = bus.geometry.coordinates;
  return { coordinate: { latitude, longitude }, heading: bus.heading };
}

/**
 * A record is taken only when it moves in both latitude and longitude and says a heading:
 * a heading of 0 means the feed does not know it, so the marker keeps its last turn.
 */
export function isPoseTaken(last: MarkerPose, record: MarkerPose): boolean {
  return (
    record.heading !== 0 &&
    record.coordinate.latitude !== last.coordinate.latitude &&
    record.coordinate.longitude !== last.coordinate.longitude
  );
}

/** Turn and position both follow the rule (where the marker does not glide). */
export function nextPose(last: MarkerPose | null, record: MarkerPose): MarkerPose {
  if (last === null || isPoseTaken(last, record)) return record;
  return last;
}

/** Where the marker glides, the position always follows the record and only the turn follows the rule. */
export function nextGlidingPose(last: MarkerPose | null, record: MarkerPose): MarkerPose {
  if (last === null) return record;
  return { coordinate: record.coordinate, heading: isPoseTaken(last, record) ? record.heading : last.heading };
}

/** A glide starts only when the marker is at rest and has somewhere else to go. */
export function shouldStartGlide(isGliding: boolean, from: Coordinate, to: Coordinate): boolean {
  return !isGliding && (from.latitude !== to.latitude || from.longitude !== to.longitude);
}

/** The point reached after `elapsedMs` of a straight glide. */
export function glidePoint(from: Coordinate, to: Coordinate, elapsedMs: number, durationMs = GLIDE_DURATION_MS): Coordinate {
  const share = Math.min(1, Math.max(0, elapsedMs / durationMs));
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * share,
    longitude: from.longitude + (to.longitude - from.longitude) * share,
  };
}

/** A marker redraws only when what it shows of its record changed; the feed sends new objects each time. */
export function isSameMarkerRecord(a: BusPosition, b: BusPosition): boolean {
  return (
    a === b ||
    (a._id === b._id &&
      a.geometry.coordinates[0] === b.geometry.coordinates[0] &&
      a.geometry.coordinates[1] === b.geometry.coordinates[1] &&
      a.heading === b.heading &&
      a.color === b.color &&
      a.number === b.number)
  );
}
