import type { LngLat, Station } from '../../api/records';
import type { AppThunk } from '../../store';

export type FavouriteRow = { name: string; description: string; id: string; coordinate: LngLat };

export type FavouriteAnswer = { kind: 'station'; row: FavouriteRow } | { kind: 'unsuccessful' } | { kind: 'failed' };

function rowOf(station: Station): FavouriteRow {
  return { name: station.name, description: station.description, id: station._id, coordinate: station.geometry.coordinates };
}

/** GET of one favourite station, told apart as a row, an answer without data, or a failed request. */
export const fetchFavouriteStation =
  (stationId: string): AppThunk<Promise<FavouriteAnswer>> =>
  async (_dispatch, _getState, { api, log }) => {
    try {
      const answer = await api.fetchStation(stationId);
      return answer.data.success ? { kind: 'station', row: rowOf(answer.data.data) } : { kind: 'unsuccessful' };
    } catch (error) {
      log('Error on fetching favourite station', error);
      return { kind: 'failed' };
    }
  };
