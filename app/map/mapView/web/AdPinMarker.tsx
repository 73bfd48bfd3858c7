import { memo, useEffect } from 'react';

import type { PinAd } from '../../../api/records';
import { coordinateOfLngLat } from '../../../store';
import { useMarkerPresses } from '../useMarkerPresses';
import { useLeafletMap } from './leafletMapContext';
import { markerIcon, pinPane, placeMarker } from './markerIcon';

export type AdPinMarkerProps = { pin: PinAd };

/** Drawn once: a pin is not redrawn while it stays on the map. */
export const AdPinMarker = memo(
  function AdPinMarker({ pin }: AdPinMarkerProps) {
    const map = useLeafletMap();
    const presses = useMarkerPresses();
    useEffect(() => {
      const at = coordinateOfLngLat(pin.geometry.coordinates);
      const icon = markerIcon({ src: pin.pin_icon, anchor: 'bottom', width: 50, height: 62 });
      const marker = placeMarker(map, [at.latitude, at.longitude], icon, pin.name, () => presses.pressPin(pin), 'always', pinPane(map));
      return () => {
        marker.remove();
      };
      // the pin as first drawn stays until it leaves the map
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [map, presses]);
    return null;
  },
  () => true,
);
