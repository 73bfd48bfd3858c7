/*
 * Shows one station as a Leaflet marker that effects create and change, while React itself renders
 * nothing. One effect places the marker and removes it again; another gives that same marker its
 * look when the highlight changes. Refs carry the latest station and highlight into the placing
 * effect, so that neither has to be among its dependencies.
 */
import type L from 'leaflet';
import { memo, useEffect, useRef } from 'react';

import type { Station } from '../../../api/records';
import { images } from '../../../assets/images';
import { useMarkerPresses } from '../useMarkerPresses';
import { useStationHighlight } from '../useStationHighlight';
import { assetUri } from './assetUri';
import { useLeafletMap } from './leafletMapContext';
import { labelMarker, markerIcon, placeMarker, removeMarker } from './markerIcon';

export type StationMarkerProps = { station: Station };

const normalLook = { width: 27, height: 38 } as const;
const highlightedLook = { width: 38, height: 48 } as const;

function stationIcon(isHighlighted: boolean) {
  return markerIcon({
    src: assetUri(images.map_bus_icon_3),
    anchor: 'bottom',
    ...(isHighlighted ? highlightedLook : normalLook),
  });
}

export const StationMarker = memo(function StationMarker({ station }: StationMarkerProps) {
  const map = useLeafletMap();
  const presses = useMarkerPresses();
  const { isHighlighted, highlightAfterPress } = useStationHighlight(station._id);
  const markerRef = useRef<L.Marker | null>(null);
  const stationRef = useRef(station);
  const isHighlightedRef = useRef(isHighlighted);
  const [longitude, latitude] = station.geometry.coordinates;
  const { name } = station;

  useEffect(() => {
    stationRef.current = station;
  }, [station]);

  // a reload of the stations brings equal records: the marker is placed again only when it moved
  useEffect(() => {
    const marker = placeMarker(
      map,
      [latitude, longitude],
      stationIcon(isHighlightedRef.current),
      name,
      () => {
        // Read at press time: after a reload with equal coordinates and name the marker stays, yet
        // the press still hands on the newest record.
        presses.pressStation(stationRef.current);
        highlightAfterPress();
      },
      'nearView',
    );
    markerRef.current = marker;
    return () => {
      removeMarker(map, marker);
      markerRef.current = null;
    };
  }, [map, presses, longitude, latitude, name, highlightAfterPress]);

  // Declared after the placing effect, so on mount markerRef is already filled when this runs.
  useEffect(() => {
    isHighlightedRef.current = isHighlighted;
    const marker = markerRef.current;
    if (!marker) return;
    marker.setIcon(stationIcon(isHighlighted));
    // Leaflet stacks markers by their height on the screen; the offset lifts a highlighted station
    // over its neighbours.
    marker.setZIndexOffset(isHighlighted ? 1000 : 0);
    labelMarker(marker, name);
  }, [isHighlighted, name]);

  return null;
});
