/*
 * Draws one station as a native marker whose picture grows while the station is highlighted. The
 * highlight state comes from `useStationHighlight`, and a tap goes through `useMarkerPresses`
 * first.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Marker } from 'react-native-maps';

import type { Station } from '../../../api/records';
import { images } from '../../../assets/images';
import { coordinateOfLngLat } from '../../../store';
import { useMarkerPresses } from '../useMarkerPresses';
import { useStationHighlight } from '../useStationHighlight';
import { MARKER_Z_INDEX } from '../logic/markerStacking';

export type StationMarkerProps = { station: Station };

/**
 * Its view is tracked until the picture has loaded (the map would otherwise keep a blank bitmap
 * taken before it), then only while highlighted and shortly after.
 */
export const StationMarker = memo(function StationMarker({ station }: StationMarkerProps) {
  const presses = useMarkerPresses();
  const { isHighlighted, trackView, highlightAfterPress } = useStationHighlight(station._id);
  // Never set back to false. `onLoadEnd` also fires after a failed load, so tracking does not go
  // on for a picture that cannot load.
  const [isImageLoaded, setIsImageLoaded] = useState(false);
  return (
    <Marker
      identifier={station._id}
      coordinate={coordinateOfLngLat(station.geometry.coordinates)}
      tracksViewChanges={trackView || !isImageLoaded}
      zIndex={MARKER_Z_INDEX.station}
      accessibilityRole="button"
      accessibilityLabel={station.name}
      onPress={() => {
        // Must run before `highlightAfterPress`: it dispatches `markersActive(false)`, which would
        // turn this marker's own highlight off again if it came second.
        presses.pressStation(station);
        highlightAfterPress();
      }}
    >
      <Image
        source={images.map_bus_icon_3}
        style={isHighlighted ? styles.highlighted : styles.normal}
        resizeMode="contain"
        onLoadEnd={() => setIsImageLoaded(true)}
      />
    </Marker>
  );
});

/**
 * The map shows a size change only while the view is tracked, in both directions.
 */
const styles = StyleSheet.create({
  normal: { width: 27, height: 38 },
  highlighted: { width: 38, height: 48 },
});
