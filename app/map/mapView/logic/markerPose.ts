import type { BusPosition } from '../../../api/feedRecords';
import type { Coordinate } from '../../../store';

/** What a bus marker last took from its records: where it stands and how it is turned. */
export type MarkerPose = { coordinate: Coordinate; heading: number };

export const GLIDE_DURATION_MS = 700;

export function poseOf(bus: BusPosition): MarkerPose {
  const [longitude, latitude] = bus.geometry.coordinates;
  return { coordinate: { latitude, longitude }, heading: bus.heading };
}

/** Compass bearing of a short move in degrees, 0 = north, clockwise. */
export function bearingOf(from: Coordinate, to: Coordinate): number {
  const toRadians = Math.PI / 180;
  const east = (to.longitude - from.longitude) * Math.cos(((from.latitude + to.latitude) / 2) * toRadians);
  const north = to.latitude - from.latitude;
  const degrees = Math.atan2(east, north) / toRadians;
  return degrees < 0 ? degrees + 360 : degrees;
}

const hasMoved = (from: Coordinate, to: Coordinate) => from.latitude !== to.latitude || from.longitude !== to.longitude;

/**
 * The position always follows the record. A heading of 0 means the feed does not know it:
 * the marker then turns the way the bus moved, or keeps its last turn when it stood still.
 */
export function nextPose(last: MarkerPose | null, record: MarkerPose): MarkerPose {
  if (last === null || record.heading !== 0) return record;
  const heading = hasMoved(last.coordinate, record.coordinate) ? bearingOf(last.coordinate, record.coordinate) : last.heading;
  return { coordinate: record.coordinate, heading };
}

/** A glide starts only when the marker is at rest and has somewhere else to go. */
export function shouldStartGlide(isGliding: boolean, from: Coordinate, to: Coordinate): boolean {
  return !isGliding && hasMoved(from, to);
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
