import {
  coordinateOfLngLat,
  loadingData, loadPolylines, loadStationData, setCurrentMarker, type AppThunk } from '../../store';

/**
 * A tap on a station of the bus's route: the sheet loads the station's arrivals and the
 * line disappears; the map moves to the station once its record arrives.
 */
export const selectRouteStation =
  (stationId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, log }) => {
    const markerAtTap = getState().mapData.activeMarker;
    dispatch(loadingData());
    const arrivals = dispatch(loadStationData(stationId));
    dispatch(loadPolylines([]));
    try {
      const answer = await api.fetchStation(stationId);
      if (!answer.data.success) log('Error on fetching station');
      // a late answer must not move the map away from a selection made since the tap
      else if (getState().mapData.activeMarker === markerAtTap) {
        const coordinate = coordinateOfLngLat(answer.data.data.geometry.coordinates);
        dispatch(setCurrentMarker({ type: 'station', id: stationId, coordinate }));
      }
    } catch (error) {
      log('Error on fetching station', error);
    }
    await arrivals;
  };
