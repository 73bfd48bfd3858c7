import type { LngLat } from '../../api/records';
import {
  coordinateOfLngLat,
  loadingData, loadPolylines, loadStationData, markersActive, setCurrentMarker, type AppThunk } from '../../store';

/** A tap on a favourite: the map centres on the station, whose marker lights up, and its arrivals load. */
export const selectFavouriteStation =
  (stationId: string, coordinate: LngLat): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(markersActive(false));
    dispatch(setCurrentMarker({ type: 'station', id: stationId, coordinate: coordinateOfLngLat(coordinate) }));
    dispatch(loadingData());
    const arrivals = dispatch(loadStationData(stationId));
    dispatch(loadPolylines([]));
    dispatch(markersActive(stationId));
    await arrivals;
  };
