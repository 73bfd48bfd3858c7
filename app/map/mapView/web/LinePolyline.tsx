/*
 * Puts the selected line on the Leaflet map from an effect and renders nothing itself. A change of
 * map, geometry or active marker removes the old line and draws another.
 */
import L from 'leaflet';
import { useEffect } from 'react';

import { useAppSelector } from '../../../store';
import { LINE_WIDTH, lineColorFor, linePoints } from '../logic/overlays';
import { useLeafletMap } from './leafletMapContext';

/** The selected bus's line, drawn anew with each delivery of its geometry. */
export function LinePolyline() {
  const map = useLeafletMap();
  const geometry = useAppSelector((state) => state.polylines.state);
  const activeMarker = useAppSelector((state) => state.mapData.activeMarker);

  useEffect(() => {
    const points = linePoints(geometry);
    // No points means no layer, so there is nothing to clean up. The line is not interactive,
    // which leaves clicks on it to the map.
    if (points.length === 0) return undefined;
    const line = L.polyline(
      points.map((point) => [point.latitude, point.longitude]),
      { color: lineColorFor(activeMarker), weight: LINE_WIDTH, interactive: false },
    ).addTo(map);
    return () => {
      line.remove();
    };
  }, [map, geometry, activeMarker]);

  return null;
}
