import { useEffect, useState } from 'react';

import { storage } from '../../platform/storage';
import { readSaved, savedFavouriteStations } from '../../platform/storage/persisted';
import { useAppDispatch } from '../../store';
import { type FavouriteRow, fetchFavouriteStation } from './favouriteStations';

export type FavouritesList = { rows: FavouriteRow[]; isLoaded: boolean };

/**
 * Reads the stored favourites and fetches every one at once; rows stand in the order the
 * answers arrive. A failed request adds nothing and leaves the list not loaded.
 */
export function useFavouriteStations(): FavouritesList {
  const dispatch = useAppDispatch();
  const [list, setList] = useState<FavouritesList>({ rows: [], isLoaded: false });

  useEffect(() => {
    let isShown = true;
    void readSaved(storage, savedFavouriteStations).then((ids) => {
      if (!isShown) return;
      if (ids.length === 0) {
        setList({ rows: [], isLoaded: true });
        return;
      }
      setList({ rows: [], isLoaded: false });
      for (const id of ids) {
        void dispatch(fetchFavouriteStation(id)).then((answer) => {
          if (!isShown || answer.kind === 'failed') return;
          setList((shown) => ({ rows: answer.kind === 'station' ? [...shown.rows, answer.row] : shown.rows, isLoaded: true }));
        });
      }
    });
    return () => {
      isShown = false;
    };
  }, [dispatch]);

  return list;
}
