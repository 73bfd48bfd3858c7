import { memo, useEffect, useRef, useState } from 'react';
import { type MapMarker, Marker } from 'react-native-maps';

import type { BusPosition } from '../../../api/feedRecords';
import type { Coordinate } from '../../../store';
import {
  GLIDE_DURATION_MS,
  isSameMarkerRecord,
  type MarkerPose,
  nextPose,
  poseOf,
  shouldStartGlide,
} from '../logic/markerPose';
import { STALE_OPACITY } from '../../freshness/positionAges';
import { useMarkerPresses } from '../useMarkerPresses';
import { MARKER_Z_INDEX } from '../logic/markerStacking';
import { useReducedMotion } from '../../../ui/useReducedMotion';
import { isMarkerGliding } from './markerGlide';

export type BusMarkerProps = {
  bus: BusPosition;
  /** the data URI of the line colour's icon, or the one-pixel placeholder */
  iconUri: string;
  label: string;
  /** not updated for a while: drawn faded */
  isStale?: boolean;
};

const CENTRE = { x: 0.5, y: 0.5 };

function BusMarkerView({ bus, iconUri, label, isStale = false }: BusMarkerProps) {
  const presses = useMarkerPresses();
  // with the system's reduced motion the marker jumps to each place, as on iOS
  const isReducedMotion = useReducedMotion();
  const isGliding = isMarkerGliding && !isReducedMotion;
  const markerRef = useRef<MapMarker | null>(null);
  const [shown, setShown] = useState<{ bus: BusPosition; pose: MarkerPose }>(() => ({ bus, pose: poseOf(bus) }));
  // a new record is folded into the pose while rendering, so that turn and place change in the same frame
  if (shown.bus !== bus) setShown({ bus, pose: nextPose(shown.pose, poseOf(bus)) });
  const { pose } = shown;
  // where the marker stands: a gliding marker keeps the coordinate it was last drawn at, and glides from it
  const [drawnAt, setDrawnAt] = useState<Coordinate>(() => poseOf(bus).coordinate);
  if (!isGliding && drawnAt !== pose.coordinate) setDrawnAt(pose.coordinate);
  const standsAt = useRef<Coordinate>(drawnAt);
  const glideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const record = poseOf(bus);
    if (!isGliding) {
      standsAt.current = record.coordinate;
      return;
    }
    if (!shouldStartGlide(glideTimer.current !== null, standsAt.current, record.coordinate)) return;
    markerRef.current?.animateMarkerToCoordinate(record.coordinate, GLIDE_DURATION_MS);
    standsAt.current = record.coordinate;
    glideTimer.current = setTimeout(() => {
      glideTimer.current = null;
    }, GLIDE_DURATION_MS);
  }, [bus, isGliding]);

  useEffect(
    () => () => {
      if (glideTimer.current !== null) clearTimeout(glideTimer.current);
    },
    [],
  );

  return (
    <Marker
      ref={markerRef}
      identifier={bus._id}
      coordinate={isGliding ? drawnAt : pose.coordinate}
      image={{ uri: iconUri }}
      flat
      rotation={pose.heading}
      anchor={CENTRE}
      tracksViewChanges={false}
      zIndex={MARKER_Z_INDEX.bus}
      opacity={isStale ? STALE_OPACITY : 1}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => presses.pressBus(bus, standsAt.current)}
    />
  );
}

/**
 * A record judged the same skips the render, and with it the effect on `bus`.
 */
export const BusMarker = memo(
  BusMarkerView,
  (before, after) =>
    before.iconUri === after.iconUri &&
    before.label === after.label &&
    before.isStale === after.isStale &&
    isSameMarkerRecord(before.bus, after.bus),
);
