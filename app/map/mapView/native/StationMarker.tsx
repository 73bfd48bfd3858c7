import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Marker } from 'react-native-maps';

import type { Station } from '../../../api/records';
import { images } from '../../../assets/images';
import { coordinateOfLngLat } from '../../../store';
import { useMarkerPresses } from '../useMarkerPresses';
import { useStationHighlight } from '../useStationHighlight';

export type StationMarkerProps = { station: Station };

export const StationMarker = memo(function StationMarker({ station }: StationMarkerProps) {
  const presses = useMarkerPresses();
  const { isHighlighted, trackView, highlightAfterPress } = useStationHighlight(station._id);
  return (
    <Marker
      identifier={station._id}
      coordinate={coordinateOfLngLat(station.geometry.coordinates)}
      tracksViewChanges={trackView}
      accessibilityRole="button"
      accessibilityLabel={station.name}
      onPress={() => {
        presses.pressStation(station);
        highlightAfterPress();
      }}
    >
      <Image
        source={images.map_bus_icon_3}
        style={isHighlighted ? styles.highlighted : styles.normal}
        resizeMode="contain"
      />
    </Marker>
  );
});

const styles = StyleSheet.create({
  normal: { width: 27, height: 38 },
  highlighted: { width: 38, height: 48 },
});
