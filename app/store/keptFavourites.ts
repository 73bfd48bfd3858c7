import { keptFavouriteStations } from '../api/keptCopies';
import type { Station } from '../api/records';
import { readSaved, savedFavouriteStations } from '../platform/storage/persisted';
import type { AppThunk } from './thunk';

/** Keeps these records as the favourites' copy, in place of the one kept before. */
export const keepFavouriteStations =
  (stations: readonly Station[]): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { cache }) =>
    cache.save(keptFavouriteStations, Object.fromEntries(stations.map((station) => [station._id, station])));

/** From a fresh station list, the stored favourites' records are kept, so that the favourites list reads offline. */
export const keepFavouritesOf =
  (stations: readonly Station[]): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { keyValueStorage, log }) => {
    try {
      const ids = new Set(await readSaved(keyValueStorage, savedFavouriteStations));
      if (ids.size > 0) await dispatch(keepFavouriteStations(stations.filter((station) => ids.has(station._id))));
    } catch (error) {
      log('Error on keeping favourite stations', error);
    }
  };
