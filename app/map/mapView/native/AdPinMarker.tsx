import { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Marker } from 'react-native-maps';

import type { PinAd } from '../../../api/records';
import { coordinateOfLngLat } from '../../../store';
import { useMarkerPresses } from '../useMarkerPresses';
import { MARKER_Z_INDEX } from '../logic/markerStacking';

export type AdPinMarkerProps = { pin: PinAd };

// the pin's tip on the place: set, since the iPhone's Google marker of 1.29 no longer centres a custom view by default
const TIP = { x: 0.5, y: 1 };

/** Drawn once: the view is tracked only until its picture has loaded. */
export const AdPinMarker = memo(
  function AdPinMarker({ pin }: AdPinMarkerProps) {
    const presses = useMarkerPresses();
    const [isDrawn, setIsDrawn] = useState(false);
    return (
      <Marker
        identifier={pin._id}
        coordinate={coordinateOfLngLat(pin.geometry.coordinates)}
        tracksViewChanges={!isDrawn}
        anchor={TIP}
        zIndex={MARKER_Z_INDEX.pin}
        accessibilityRole="button"
        accessibilityLabel={pin.name}
        onPress={() => presses.pressPin(pin)}
      >
        <Image
          source={{ uri: pin.pin_icon }}
          style={styles.pin}
          resizeMode="contain"
          onLoadEnd={() => setIsDrawn(true)}
        />
      </Marker>
    );
  },
  () => true,
);

const styles = StyleSheet.create({ pin: { width: 50, height: 62 } });
