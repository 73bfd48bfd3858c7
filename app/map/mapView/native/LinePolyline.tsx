/*
 * Draws the selected line's geometry from the store as a native polyline, coloured by the active
 * marker. Empty geometry draws nothing. The points are recomputed only when the geometry changes.
 */
import { useMemo } from 'react';
import { Polyline } from 'react-native-maps';

import { useAppSelector } from '../../../store';
import { LINE_WIDTH, lineColorFor, linePoints } from '../logic/overlays';

export function LinePolyline() {
  const geometry = useAppSelector((state) => state.polylines.state);
  const activeMarker = useAppSelector((state) => state.mapData.activeMarker);
  const points = useMemo(() => linePoints(geometry), [geometry]);
  if (points.length === 0) return null;
  return <Polyline coordinates={points} strokeWidth={LINE_WIDTH} strokeColor={lineColorFor(activeMarker)} />;
}
