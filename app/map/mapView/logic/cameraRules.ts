import type { BusPosition } from '../../../api/feedRecords';
import type { Coordinate, SelectedMarker, UserPosition } from '../../../store';

/** The camera-following flags, the map view's only local state. */
export type CameraFlags = {
  isFirstPosition: boolean;
  trackUser: boolean;
  trackBus: boolean;
  /** the id of the bus that the camera last started to follow */
  selectedBusId: string;
};

export const initialCameraFlags: CameraFlags = {
  isFirstPosition: true,
  trackUser: true,
  trackBus: false,
  selectedBusId: '',
};

export const CAMERA_ZOOM = 17;
export const SLOW_CAMERA_MS = 1000;

/** A camera move: centre on `center` at zoom 17, over `durationMs` or the map's own animation when null. */
export type CameraMove = { center: Coordinate; durationMs: number | null };

export type CameraDecision = { flags: CameraFlags; move: CameraMove | null };

const slowMoveTo = (center: Coordinate): CameraMove => ({ center, durationMs: SLOW_CAMERA_MS });

function coordinateOf(position: Coordinate): Coordinate {
  return { latitude: position.latitude, longitude: position.longitude };
}

/** Whether the map shows a selection (a station, a bus or a pin), which the camera keeps to. */
export function isSelectionHeld(marker: SelectedMarker | undefined): boolean {
  return marker !== undefined && marker.type !== 'Map';
}

/**
 * The map reported the user's position (before `updateLocation` is dispatched). While a selection is
 * shown (opened at a shared address, say), the camera stays on it: the first report no longer centres.
 */
export function onUserPosition(flags: CameraFlags, position: Coordinate, marker?: SelectedMarker): CameraDecision {
  if (isSelectionHeld(marker)) return { flags: { ...flags, isFirstPosition: false }, move: null };
  if (flags.isFirstPosition) return { flags: { ...flags, isFirstPosition: false }, move: slowMoveTo(coordinateOf(position)) };
  if (flags.trackUser) return { flags, move: slowMoveTo(coordinateOf(position)) };
  return { flags, move: null };
}

export function onUserDrag(flags: CameraFlags): CameraFlags {
  return { ...flags, trackUser: false, trackBus: false };
}

/** `currentLocation` changed: the location button asks to centre on the user. */
export function onCurrentLocation(flags: CameraFlags, location: UserPosition | undefined): CameraDecision {
  if (!location) return { flags, move: null };
  return {
    flags: { ...flags, isFirstPosition: true, trackUser: false, trackBus: false },
    move: slowMoveTo(coordinateOf(location)),
  };
}

/** The selected marker changed: stations and pins bring the camera to them; buses do not. */
export function onSelectedMarker(marker: SelectedMarker | undefined): CameraMove | null {
  if (marker && (marker.type === 'station' || marker.type === 'ads')) {
    return { center: coordinateOf(marker.coordinate), durationMs: null };
  }
  return null;
}

/** A live-position message arrived: a newly selected bus is followed from now on. */
export function onBusPositions(
  flags: CameraFlags,
  marker: SelectedMarker | undefined,
  positions: readonly BusPosition[],
): CameraDecision {
  if (marker?.type !== 'bus') return { flags, move: null };
  const next = marker.id !== flags.selectedBusId ? { ...flags, trackBus: true, selectedBusId: marker.id } : flags;
  if (!next.trackBus) return { flags: next, move: null };
  const followed = positions.find((bus) => bus._id === marker.id);
  if (!followed) return { flags: next, move: null };
  const [longitude, latitude] = followed.geometry.coordinates;
  return { flags: next, move: { center: { latitude, longitude }, durationMs: null } };
}

export function onBareMapPress(flags: CameraFlags): CameraFlags {
  return { ...flags, selectedBusId: '' };
}
