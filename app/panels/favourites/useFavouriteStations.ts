import { useEffect, useState } from 'react';

import type { Station } from '../../api/records';
import { readSaved, savedFavouriteStations } from '../../platform/storage/persisted';
import { useAppServices } from '../../services/AppServicesContext';
import { keepFavouriteStations, useAppDispatch } from '../../store';
import {
  type FavouriteAnswer,
  type FavouriteRow,
  fetchFavouriteStation,
  readKeptFavourites,
  rowOf,
} from './favouriteStations';

/** `savedAt` is set while the rows are a copy kept on the device, not the backend's answers. */
export type FavouritesList = { rows: FavouriteRow[]; isLoaded: boolean; savedAt: number | null };

/**
 * Reads the stored favourites and fetches every one at once; rows stand in the order the
 * answers arrive. A failed request adds nothing and leaves the list not loaded. Once every
 * favourite has answered, the stations are kept on the device; when every request failed,
 * the kept copy is shown instead of the spinner.
 */
export function useFavouriteStations(): FavouritesList {
  const dispatch = useAppDispatch();
  const { keyValueStorage } = useAppServices();
  const [list, setList] = useState<FavouritesList>({ rows: [], isLoaded: false, savedAt: null });

  useEffect(() => {
    let isShown = true;
    const settle = async (ids: string[], answers: FavouriteAnswer[]) => {
      if (answers.every((answer) => answer.kind === 'failed')) {
        const kept = await dispatch(readKeptFavourites(ids));
        if (isShown && kept) setList({ rows: kept.rows, isLoaded: true, savedAt: kept.savedAt });
      } else if (answers.every((answer) => answer.kind !== 'failed')) {
        // only a complete answer replaces the kept copy (stations answered as unknown leave it): a partial one would take its save time
        const stations = answers.flatMap((answer): Station[] => (answer.kind === 'station' ? [answer.station] : []));
        await dispatch(keepFavouriteStations(stations));
      }
    };
    void readSaved(keyValueStorage, savedFavouriteStations).then((ids) => {
      if (!isShown) return;
      if (ids.length === 0) {
        setList({ rows: [], isLoaded: true, savedAt: null });
        return;
      }
      setList({ rows: [], isLoaded: false, savedAt: null });
      const answers: FavouriteAnswer[] = [];
      for (const id of ids) {
        void dispatch(fetchFavouriteStation(id)).then((answer) => {
          answers.push(answer);
          if (answers.length === ids.length) void settle(ids, answers);
          if (!isShown || answer.kind === 'failed') return;
          setList((shown) => ({
            rows: answer.kind === 'station' ? [...shown.rows, rowOf(answer.station)] : shown.rows,
            isLoaded: true,
            savedAt: null,
          }));
        });
      }
    });
    return () => {
      isShown = false;
    };
  }, [dispatch, keyValueStorage]);

  return list;
}
