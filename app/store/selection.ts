import type { ResponseRecord } from '../api/envelope';
import type { SelectionBody } from '../api/selectionBody';
import { adsDataLoaded, busDataLoaded, isLoading, loadPolylines, stationDataLoaded } from './actions';
import { keptStationRecord } from './keptStation';
import type { SelectionPoller } from './polling';
import type { RootState } from './state';
import type { AppThunk } from './thunk';

// Selection actions. Each one stops the polling and becomes the current selection; answers
// that arrive for an earlier selection are dropped, so they never overwrite the panel.

const clearedAnswer = { data: { success: false } } as const;

const isPanelLoading = (state: RootState) => state.activePoint.point !== undefined && 'isloading' in state.activePoint.point;

/**
 * Coordinates go out longitude first: latitude 42.66 and longitude 21.16 become [21.16, 42.66],
 * and no known location becomes [0, 0]. 'unknown' stands only for a token record that is still
 * null; after a sign-out the record is { state: null }, so userId is null.
 */
export function selectionBodyFrom(state: RootState): SelectionBody {
  const location = state.locationData.location;
  return {
    location: location ? [location.longitude, location.latitude] : [0, 0],
    userId: state.token === null ? 'unknown' : state.token.state,
  };
}

/**
 * Sends at once and then every 30 s with the same body, while the selection is current.
 * Resolves when the first answer has been handled.
 */
function pollSelection<T>(
  polling: SelectionPoller,
  request: () => Promise<ResponseRecord<T>>,
  onAnswer: (answer: ResponseRecord<T>) => void,
  onFailure: (error: unknown) => void,
): Promise<void> {
  const selection = polling.begin();
  const poll = () =>
    request().then(
      (answer) => {
        if (polling.isCurrent(selection)) onAnswer(answer);
      },
      (error: unknown) => {
        if (polling.isCurrent(selection)) onFailure(error);
      },
    );
  const first = poll();
  polling.hold(selection, polling.repeat(poll));
  return first;
}

export const loadStationData =
  (stationId?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState, { polling, stations, log }) => {
    const selection = polling.begin();
    if (!stationId) {
      dispatch(stationDataLoaded({ type: 'Map', axiosData: clearedAnswer }));
      return;
    }
    // the station's poll is shared with whatever else watches it; its answers count while the selection does
    const hasPosition = getState().locationData.location !== undefined;
    const poll = stations.select(stationId, selectionBodyFrom(getState()), (result) => {
      if (!polling.isCurrent(selection)) return;
      if (result.kind === 'answer') {
        dispatch(stationDataLoaded({ type: 'station', axiosData: result.answer, hasPosition }));
        return;
      }
      log('Error on fetching data station info', result.error);
      // offline, with the stations a kept copy: the station as kept, until an answer comes
      const kept = isPanelLoading(getState()) ? keptStationRecord(getState(), stationId) : null;
      if (kept) dispatch(stationDataLoaded({ type: 'station', axiosData: { data: { success: true, data: kept.record } }, hasPosition: false, savedAt: kept.savedAt }));
    });
    polling.hold(selection, poll);
    await poll.first;
  };

export const loadBusData =
  (busId?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api, polling, log }) => {
    if (!busId) {
      polling.begin();
      dispatch(busDataLoaded({ type: 'bus', axiosData: clearedAnswer }));
      dispatch(loadPolylines([]));
      dispatch(isLoading(false));
      return;
    }
    const body = selectionBodyFrom(getState());
    await pollSelection(
      polling,
      () => api.fetchUpcomingStations(busId, body),
      (answer) => {
        dispatch(busDataLoaded({ type: 'bus', axiosData: answer }));
        // an answer without data draws no line
        dispatch(loadPolylines(answer.data.data?.line_geometry ?? []));
      },
      (error) => log('Error on fetching data bus info', error),
    );
  };

/** Advertisements are not polled: the click is sent once. */
export const loadAdsData =
  (pinId: string | null | undefined, locationData: RootState['locationData']): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api, polling, log }) => {
    const selection = polling.begin();
    if (!pinId) {
      dispatch(stationDataLoaded({ type: 'Map', axiosData: clearedAnswer }));
      return;
    }
    const location = locationData.location;
    try {
      const answer = await api.clickPinAd({
        pinadvertisementId: pinId,
        userLocation: location ? [location.longitude, location.latitude] : [],
      });
      if (!polling.isCurrent(selection)) return;
      const pinAd = answer.data.data?.pinadvertisement;
      if (pinAd) {
        dispatch(adsDataLoaded({ type: 'ads', axiosData: pinAd, hasPosition: location !== undefined }));
        return;
      }
      log('ERROR');
    } catch (error) {
      if (!polling.isCurrent(selection)) return;
      log('ERROR', error);
    }
    // no advertisement comes for this selection: its spinner would turn for good
    dispatch(adsDataLoaded({ type: 'ads', isFailed: true }));
  };
