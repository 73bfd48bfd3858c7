import { memo } from 'react';
import { Marker } from 'react-native-maps';

import type { Station } from '../../../api/records';
import { coordinateOfLngLat } from '../../../store';
import { useMarkerPresses } from '../useMarkerPresses';
import { useStationHighlight } from '../useStationHighlight';
import { MARKER_Z_INDEX } from '../logic/markerStacking';

export type StationMarkerProps = { station: Station };

// One image per size shown, at the three screen scales (scripts/images/markers.js).
const STATION_IMAGE = require('./markerImages/station.png');
const HIGHLIGHTED_IMAGE = require('./markerImages/station_highlighted.png');
// the pin's tip on the station; set, since the iPhone's Google marker of 1.29 changed its default
const TIP = { x: 0.5, y: 1 };

/**
 * An image, not a view: the map draws it once and never has to watch a view for changes, which for a
 * hundred stations and more kept redrawing until each picture had loaded.
 */
export const StationMarker = memo(function StationMarker({ station }: StationMarkerProps) {
  const presses = useMarkerPresses();
  const { isHighlighted, highlightAfterPress } = useStationHighlight(station._id);
  return (
    <Marker
      identifier={station._id}
      coordinate={coordinateOfLngLat(station.geometry.coordinates)}
      image={isHighlighted ? HIGHLIGHTED_IMAGE : STATION_IMAGE}
      anchor={TIP}
      tracksViewChanges={false}
      zIndex={MARKER_Z_INDEX.station}
      accessibilityRole="button"
      accessibilityLabel={station.name}
      onPress={() => {
        presses.pressStation(station);
        highlightAfterPress();
      }}
    />
  );
});
