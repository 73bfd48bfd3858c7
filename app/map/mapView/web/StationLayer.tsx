/*
 * Draws one marker per station that stationsOf finds in the store's station data, working the list
 * out again only when that data changes.
 */
import { useMemo } from 'react';

import { useAppSelector } from '../../../store';
import { stationsOf } from '../logic/overlays';
import { StationMarker } from './StationMarker';

export function StationLayer() {
  const stationData = useAppSelector((state) => state.stationData);
  const stations = useMemo(() => stationsOf(stationData), [stationData]);
  return stations.map((station) => <StationMarker key={station._id} station={station} />);
}
