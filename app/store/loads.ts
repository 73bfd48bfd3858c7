import type { ResponseRecord } from '../api/envelope';
import { keptLines, keptStations } from '../api/keptCopies';
import type { PinAdsQuery } from '../api/pinAds';
import type { CacheShelf, OfflineCache } from '../platform/storage/cache';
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
import { keepFavouritesOf } from './keptFavourites';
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

/**
 * A start load: a fresh answer is shown and kept on the device; when none can be had, the kept copy is
 * shown with its save time, unless the store already shows a list. Resolves whether a fresh answer came.
 */
async function loadWithKeptCopy<T>(options: {
  request: () => Promise<ResponseRecord<T>>;
  shelf: CacheShelf<T>;
  cache: OfflineCache;
  isShown: () => boolean;
  show: (answer: ResponseRecord<T>, savedAt?: number) => void;
  onFailure: (error: unknown) => void;
}): Promise<boolean> {
  const { request, shelf, cache, isShown, show, onFailure } = options;
  let answer: ResponseRecord<T> | null = null;
  try {
    answer = await request();
  } catch (error) {
    onFailure(error);
  }
  if (answer?.data.success) {
    show(answer);
    void cache.save(shelf, answer.data.data);
    return true;
  }
  if (isShown()) return false;
  const kept = await cache.read(shelf);
  if (kept) show({ data: { success: true, data: kept.value } }, kept.savedAt);
  else if (answer) show(answer);
  return false;
}

/** Resolves whether the stations arrived: false after a failure or an answer without data. */
export const getData = (): AppThunk<Promise<boolean>> => async (dispatch, getState, { api, cache, log }) => {
  const isFresh = await loadWithKeptCopy({
    request: () => api.fetchStations(),
    shelf: keptStations,
    cache,
    isShown: () => getState().stationData.data?.data.success === true,
    show: (answer, savedAt) => dispatch(saveData(answer, savedAt)),
    onFailure: (error) => log('Error on fetching data statios', error),
  });
  const shown = getState().stationData.data?.data;
  if (isFresh && shown?.success) void dispatch(keepFavouritesOf(shown.data));
  return isFresh;
};

/** Resolves whether the zones arrived: false after a failure or an answer without data. */
export const loadZones = (): AppThunk<Promise<boolean>> => async (dispatch, getState, { api, cache, log }) => {
  const isFresh = await loadWithKeptCopy({
    request: () => api.fetchZones(),
    shelf: keptLines,
    cache,
    isShown: () => getState().zoneData.allZones?.data.success === true,
    show: (answer, savedAt) => dispatch(zonesLoaded(answer, savedAt)),
    onFailure: (error) => log('Error on fetching data loadzones', error),
  });
  dispatch(isLoading(false));
  return isFresh;
};

// Each camera rest asks for the pins of its own area: an answer (or failure) that comes after a later
// request was sent is of an area left behind, and is dropped.
export const getAds =
  (query: PinAdsQuery): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api, pinAreas }) => {
    const request = pinAreas.next();
    try {
      const answer = await api.fetchPinAds(query);
      if (pinAreas.isLatest(request)) dispatch(pinAdsLoaded(answer.data.data?.pinadvertisements));
    } catch {
      if (pinAreas.isLatest(request)) dispatch(pinAdsLoaded());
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
