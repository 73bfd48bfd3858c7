import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { BusPosition } from '../../api/feedRecords';
import type { PinAd, Station } from '../../api/records';
import {
  coordinateOfLngLat,
  type Coordinate,
  loadAdsData,
  loadBusData,
  loadingData,
  loadPolylines,
  loadStationData,
  markersActive,
  type RootState,
  setCurrentMarker,
  useAppDispatch,
} from '../../store';

export type MarkerPresses = {
  /** Selects the station; the marker then highlights itself and dispatches `markersActive(true)`. */
  pressStation(station: Station): void;
  /** `coordinate` is where the marker stands now, which may lag the record while it glides. */
  pressBus(bus: BusPosition, coordinate: Coordinate): void;
  pressPin(pin: PinAd): void;
};

/** What a tap on each kind of marker dispatches, in its order. */
export function useMarkerPresses(): MarkerPresses {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      pressStation(station) {
        dispatch(markersActive(false));
        dispatch(setCurrentMarker({ type: 'station', coordinate: coordinateOfLngLat(station.geometry.coordinates), id: station._id }));
        dispatch(loadingData());
        void dispatch(loadStationData(station._id));
        dispatch(loadPolylines([]));
      },
      pressBus(bus, coordinate) {
        dispatch(setCurrentMarker({ type: 'bus', coordinate, id: bus._id, busColor: bus.color }));
        dispatch(loadingData());
        void dispatch(loadBusData(bus._id));
        // the polyline of an earlier bus stays until the new line arrives
        dispatch(markersActive(false));
      },
      pressPin(pin) {
        dispatch(setCurrentMarker({ type: 'ads', coordinate: coordinateOfLngLat(pin.geometry.coordinates), id: pin._id }));
        dispatch(loadingData());
        void dispatch(loadAdsData(pin._id, store.getState().locationData));
        dispatch(loadPolylines([]));
        dispatch(markersActive(false));
      },
    }),
    [dispatch, store],
  );
}
