/*
 * Shows the user's position as a dot on the Leaflet map and passes each watched position to the
 * parent. The first position creates the dot and later ones move it. The watch and the dot have
 * separate effects, so a restarted watch keeps the dot already drawn.
 */
import L from 'leaflet';
import { useEffect, useRef } from 'react';

import { useAppServices } from '../../../services/AppServicesContext';
import { useAppSelector, type UserPosition } from '../../../store';
import { useLeafletMap } from './leafletMapContext';

export type UserPositionDotProps = { onUserPosition: (position: UserPosition) => void };

/** The user's position as the map shows it, and its reports. */
export function UserPositionDot({ onUserPosition }: UserPositionDotProps) {
  const map = useLeafletMap();
  const { location } = useAppServices();
  const dot = useRef<L.CircleMarker | null>(null);
  // Holds the latest callback, so that a new one from the parent does not restart the watch.
  const report = useRef(onUserPosition);
  // permission is asked by the home screen, which then sets the current location: watch again
  const currentLocation = useAppSelector((state) => state.currentLocation);

  useEffect(() => {
    report.current = onUserPosition;
  }, [onUserPosition]);

  useEffect(() => {
    const stop = location.watch((position) => {
      const at: L.LatLngTuple = [position.latitude, position.longitude];
      if (dot.current) dot.current.setLatLng(at);
      else {
        dot.current = L.circleMarker(at, {
          radius: 8,
          color: '#ffffff',
          weight: 3,
          fillColor: '#1a73e8',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      }
      report.current({ ...position });
    });
    return stop;
  }, [map, currentLocation, location]);

  // Removes the dot just when the map changes or the component unmounts.
  useEffect(
    () => () => {
      dot.current?.remove();
      dot.current = null;
    },
    [map],
  );

  return null;
}
