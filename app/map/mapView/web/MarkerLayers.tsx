import { memo, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppServices } from '../../../services/AppServicesContext';
import { type RootState, useAppSelector } from '../../../store';
import { useStations } from '../useMarkerLists';
import { useMarkerPresses } from '../useMarkerPresses';
import { AdPinMarker } from './AdPinMarker';
import { createBusMarkerLayer } from './busMarkerLayer';
import { useLeafletMap } from './leafletMapContext';
import { StationMarker } from './StationMarker';

// The layers take no props: memo keeps a redraw of the map view from walking thousands of markers.

export const StationLayer = memo(function StationLayer() {
  return useStations().map((station) => <StationMarker key={station._id} station={station} />);
});

/** Mounted once: the bus markers follow the store by themselves, without a React render per message. */
export const BusLayer = memo(function BusLayer() {
  const map = useLeafletMap();
  const store = useStore<RootState>();
  const { pressBus } = useMarkerPresses();
  const feedLink = useAppServices().feed.link;
  // before the frame is drawn, and before the stations' markers: the buses come first
  useLayoutEffect(() => createBusMarkerLayer(map, store, { onPress: pressBus, feedLink }).stop, [map, store, pressBus, feedLink]);
  return null;
});

export const PinLayer = memo(function PinLayer() {
  const pinAds = useAppSelector((state) => state.pinAds);
  return pinAds.map((pin) => <AdPinMarker key={pin._id} pin={pin} />);
});
