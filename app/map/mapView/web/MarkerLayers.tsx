import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { images } from '../../../assets/images';
import { useAppServices } from '../../../services/AppServicesContext';
import { type RootState, useAppSelector } from '../../../store';
import { useHighlightedStation } from '../useHighlightedStation';
import { useStations } from '../useMarkerLists';
import { useMarkerPresses } from '../useMarkerPresses';
import { AdPinMarker } from './AdPinMarker';
import { assetUri } from './assetUri';
import { createBusMarkerLayer } from './busMarkerLayer';
import { useLeafletMap } from './leafletMapContext';
import { addRovingPoints } from './markerRovingFocus';
import { createStationCanvasLayer, type StationCanvasLayer } from './stationCanvasLayer';

// The layers take no props: memo keeps a redraw of the map view from walking thousands of markers.

/** The stations drawn on one canvas, its taps found from their point. */
export const StationLayer = memo(function StationLayer() {
  const map = useLeafletMap();
  const stations = useStations();
  const { pressStation } = useMarkerPresses();
  const { highlightedId, highlightAfterPress } = useHighlightedStation(stations);
  const [layer, setLayer] = useState<StationCanvasLayer | null>(null);
  const press = useRef({ pressStation, highlightAfterPress });

  useEffect(() => {
    press.current = { pressStation, highlightAfterPress };
  }, [pressStation, highlightAfterPress]);

  useEffect(() => {
    const created = createStationCanvasLayer(map, {
      picture: assetUri(images.map_bus_icon_3),
      onPress: (station) => {
        press.current.pressStation(station);
        press.current.highlightAfterPress(station._id);
      },
    });
    const removePoints = addRovingPoints(map.getContainer(), created.rovingPoints);
    setLayer(created);
    return () => {
      removePoints();
      created.stop();
    };
  }, [map]);

  useEffect(() => layer?.setStations(stations), [layer, stations]);
  useEffect(() => layer?.setSelected(highlightedId), [layer, highlightedId]);
  return null;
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
