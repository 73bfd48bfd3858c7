import { useCallback, useEffect, useRef, useState } from 'react';

import type { KeyValueStorage } from '../../platform/storage';
import { inspectSaved, savedFavouriteStations } from '../../platform/storage/persisted';
import { useAppServices } from '../../services/AppServicesContext';
import { isFavouriteIn, saveStation } from './favouriteToggle';

export type FavouriteFlag = { isFavourite: boolean; onToggle: () => void };

/**
 * Whether the shown station is a favourite. The flag is read again whenever the shown station
 * changes, so it never describes a station the panel no longer shows.
 */
export function useFavouriteFlag(stationId: string, storage: KeyValueStorage): FavouriteFlag {
  const [flag, setFlag] = useState({ stationId, isFavourite: false });
  const tapsSinceRead = useRef(0);
  const { widgets } = useAppServices();

  useEffect(() => {
    let isCurrent = true;
    tapsSinceRead.current = 0;
    void inspectSaved(storage, savedFavouriteStations).then((stored) => {
      // a tap made while the list was being read has already decided the flag
      if (isCurrent && tapsSinceRead.current === 0) setFlag({ stationId, isFavourite: isFavouriteIn(stored, stationId) });
    });
    return () => {
      isCurrent = false;
    };
  }, [stationId, storage]);

  const isFavourite = flag.stationId === stationId && flag.isFavourite;
  const onToggle = useCallback(() => {
    tapsSinceRead.current += 1;
    // from the flag as the taps before left it, even before a redraw
    setFlag((previous) => ({ stationId, isFavourite: !(previous.stationId === stationId && previous.isFavourite) }));
    // the home-screen widgets follow the list once it is stored
    void saveStation(storage, stationId).then(() => widgets.favouritesChanged());
  }, [stationId, storage, widgets]);

  return { isFavourite, onToggle };
}
