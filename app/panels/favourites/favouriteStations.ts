import { keptFavouriteStations } from '../../api/keptCopies';
import type { LngLat, Station } from '../../api/records';
import type { AppThunk } from '../../store';

export type FavouriteRow = { name: string; description: string; id: string; coordinate: LngLat };

export type FavouriteAnswer = { kind: 'station'; station: Station } | { kind: 'unsuccessful' } | { kind: 'failed' };

/** Rows kept on the device, saved at `savedAt`: shown when no favourite could be fetched. */
export type KeptFavouriteRows = { rows: FavouriteRow[]; savedAt: number };

export function rowOf(station: Station): FavouriteRow {
  return { name: station.name, description: station.description, id: station._id, coordinate: station.geometry.coordinates };
}

/** GET of one favourite station, told apart as a station, an answer without data, or a failed request. */
export const fetchFavouriteStation =
  (stationId: string): AppThunk<Promise<FavouriteAnswer>> =>
  async (_dispatch, _getState, { api, log }) => {
    try {
      const answer = await api.fetchStation(stationId);
      return answer.data.success ? { kind: 'station', station: answer.data.data } : { kind: 'unsuccessful' };
    } catch (error) {
      log('Error on fetching favourite station', error);
      return { kind: 'failed' };
    }
  };

/** The kept rows of the stored favourites, in stored order; null when none of them is kept. */
export const readKeptFavourites =
  (ids: readonly string[]): AppThunk<Promise<KeptFavouriteRows | null>> =>
  async (_dispatch, _getState, { cache }) => {
    const kept = await cache.read(keptFavouriteStations);
    const rows = ids.flatMap((id) => {
      const station = kept?.value[id];
      return station ? [rowOf(station)] : [];
    });
    return kept && rows.length > 0 ? { rows, savedAt: kept.savedAt } : null;
  };
