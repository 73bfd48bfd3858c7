/*
 * Turns the lists of stations, shown buses and pin ads into map markers, one layer for each kind.
 * Stations and buses are first narrowed to the near-view area from context, where null lets
 * everything through; pin ads are all mounted.
 */
import { coordinateOfLngLat, useAppSelector } from '../../../store';
import { isNearView } from '../logic/nearView';
import { useShownBusMarkers, useStations } from '../useMarkerLists';
import { AdPinMarker } from './AdPinMarker';
import { BusMarker } from './BusMarker';
import { useNearViewArea } from './nearViewContext';
import { StationMarker } from './StationMarker';

// Markers far outside the view are not mounted: the native map would otherwise keep hundreds of them.

export function StationLayer() {
  const area = useNearViewArea();
  return useStations()
    .filter((station) => area === null || isNearView(area, coordinateOfLngLat(station.geometry.coordinates)))
    .map((station) => <StationMarker key={station._id} station={station} />);
}

/**
 * Keyed by bus id, so a marker stays mounted across records and keeps its pose and running glide.
 */
export function BusLayer() {
  const area = useNearViewArea();
  return useShownBusMarkers()
    .filter(({ bus }) => area === null || isNearView(area, coordinateOfLngLat(bus.geometry.coordinates)))
    .map(({ bus, iconUri, label, isStale }) => (
      <BusMarker key={bus._id} bus={bus} iconUri={iconUri} label={label} isStale={isStale} />
    ));
}

export function PinLayer() {
  const pinAds = useAppSelector((state) => state.pinAds);
  return pinAds.map((pin) => <AdPinMarker key={pin._id} pin={pin} />);
}
