import type L from 'leaflet';
import { memo, useEffect, useRef } from 'react';

import type { Station } from '../../../api/records';
import { images } from '../../../assets/images';
import { coordinateOfLngLat } from '../logic/overlays';
import { useMarkerPresses } from '../useMarkerPresses';
import { useStationHighlight } from '../useStationHighlight';
import { assetUri } from './assetUri';
import { useLeafletMap } from './leafletMapContext';
import { labelMarker, markerIcon, placeMarker } from './markerIcon';

export type StationMarkerProps = { station: Station };

const normalLook = { width: 27, height: 38 } as const;
const highlightedLook = { width: 38, height: 48 } as const;

export const StationMarker = memo(function StationMarker({ station }: StationMarkerProps) {
  const map = useLeafletMap();
  const presses = useMarkerPresses();
  const { isHighlighted, highlightAfterPress } = useStationHighlight(station._id);
  const markerRef = useRef<L.Marker | null>(null);
  const [longitude, latitude] = station.geometry.coordinates;

  useEffect(() => {
    const at = coordinateOfLngLat([longitude, latitude]);
    const icon = markerIcon({ src: assetUri(images.map_bus_icon_3), anchor: 'bottom', ...normalLook });
    const marker = placeMarker(map, [at.latitude, at.longitude], icon, station.name, () => {
      presses.pressStation(station);
      highlightAfterPress();
    });
    markerRef.current = marker;
    return () => {
      marker.remove();
      markerRef.current = null;
    };
  }, [map, presses, station, longitude, latitude, highlightAfterPress]);

  useEffect(() => {
    const marker = markerRef.current;
    if (!marker) return;
    const look = isHighlighted ? highlightedLook : normalLook;
    marker.setIcon(markerIcon({ src: assetUri(images.map_bus_icon_3), anchor: 'bottom', ...look }));
    marker.setZIndexOffset(isHighlighted ? 1000 : 0);
    labelMarker(marker, station.name);
  }, [isHighlighted, station.name]);

  return null;
});
