import { BUS_ICON_SIZE } from '../../../ui/busIcons/busShape';
import { useAppSelector } from '../../../store';
import { ONE_PIXEL_PLACEHOLDER_URI } from '../logic/busMarkerLook';
import { useShownBusMarkers, useStations } from '../useMarkerLists';
import { AdPinMarker } from './AdPinMarker';
import { BusMarker } from './BusMarker';
import { StationMarker } from './StationMarker';

export function StationLayer() {
  return useStations().map((station) => <StationMarker key={station._id} station={station} />);
}

export function BusLayer() {
  return useShownBusMarkers().map(({ bus, iconUri, label, isStale }) => (
    <BusMarker
      key={bus._id}
      bus={bus}
      iconUri={iconUri}
      label={label}
      isStale={isStale}
      // the placeholder at its own size, as the phones show an image marker
      size={iconUri === ONE_PIXEL_PLACEHOLDER_URI ? 1 : BUS_ICON_SIZE}
    />
  ));
}

export function PinLayer() {
  const pinAds = useAppSelector((state) => state.pinAds);
  return pinAds.map((pin) => <AdPinMarker key={pin._id} pin={pin} />);
}
