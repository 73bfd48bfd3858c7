import type { PinAdsQuery } from '../api/pinAds';
import { busPositionsFrom } from '../api/feedRecords';
import { savedDarkMode, writeSaved } from '../platform/storage/persisted';
import {
  busPositionsUpdated,
  currentLocationSet,
  darkModeChanged,
  isLoading,
  pinAdsLoaded,
  saveData,
  zonesLoaded,
} from './actions';
import type { AppThunk } from './thunk';

/** What `updatePositions` needs of a feed connection. */
export type PositionSource = { on(event: 'bus_update', listener: (payload: unknown) => void): unknown };

/** Subscribes a feed connection: every list replaces `busPositions`; a non-list is ignored. */
export const updatePositions =
  (connection: PositionSource): AppThunk =>
  (dispatch) => {
    connection.on('bus_update', (payload) => {
      const positions = busPositionsFrom(payload);
      if (positions) dispatch(busPositionsUpdated(positions));
    });
  };

/** Resolves whether the stations arrived: false after a failure or an answer without data. */
export const getData = (): AppThunk<Promise<boolean>> => async (dispatch, _getState, { api, log }) => {
  try {
    const answer = await api.fetchStations();
    dispatch(saveData(answer));
    return answer.data.success;
  } catch (error) {
    log('Error on fetching data statios', error);
    return false;
  }
};

/** Resolves whether the zones arrived: false after a failure or an answer without data. */
export const loadZones = (): AppThunk<Promise<boolean>> => async (dispatch, _getState, { api, log }) => {
  try {
    const answer = await api.fetchZones();
    dispatch(zonesLoaded(answer));
    dispatch(isLoading(false));
    return answer.data.success;
  } catch (error) {
    dispatch(isLoading(false));
    log('Error on fetching data loadzones', error);
    return false;
  }
};

// Each camera rest asks for the pins of its own area: an answer (or failure) that comes after a later
// request was sent is of an area left behind, and is dropped.
let latestPinAdsRequest = 0;

export const getAds =
  (query: PinAdsQuery): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    latestPinAdsRequest += 1;
    const request = latestPinAdsRequest;
    try {
      const answer = await api.fetchPinAds(query);
      if (request === latestPinAdsRequest) dispatch(pinAdsLoaded(answer.data.data?.pinadvertisements));
    } catch {
      if (request === latestPinAdsRequest) dispatch(pinAdsLoaded());
    }
  };

export const setCurrentLocation = (): AppThunk => (dispatch, getState) => {
  dispatch(currentLocationSet(getState().locationData.location));
};

/** Writes the `darkmode` key ("1"/"0") as the action is made, then sets the switch. */
export const valueChange =
  (isDark: boolean): AppThunk =>
  (dispatch, _getState, { keyValueStorage, log }) => {
    Promise.resolve()
      .then(() => writeSaved(keyValueStorage, savedDarkMode, isDark))
      .catch((error: unknown) => log('Error on saving darkmode', error));
    dispatch(darkModeChanged(isDark));
  };
