import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { Station } from '../../api/records';
import { markersActive, type RootState, useAppDispatch } from '../../store';
import { onStoreValueChange } from './sliceChanges';

export type HighlightedStation = {
  highlightedId: string | null;
  /** After a station's tap and its dispatches: highlight it and tell the others. */
  highlightAfterPress(stationId: string): void;
};

/**
 * The one highlighted station of a layer that draws them all: the one last tapped or selected
 * elsewhere (as from the favourites), until another marker is selected.
 */
export function useHighlightedStation(stations: readonly Station[]): HighlightedStation {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const stationsRef = useRef(stations);

  useEffect(() => {
    stationsRef.current = stations;
  }, [stations]);

  const highlightAfterPress = useCallback(
    (stationId: string) => {
      setHighlightedId(stationId);
      dispatch(markersActive(true));
    },
    [dispatch],
  );

  useEffect(
    () =>
      onStoreValueChange(store, (state) => state.markerActive, (markerActive) => {
        if (typeof markerActive === 'string' && stationsRef.current.some((station) => station._id === markerActive)) {
          // a selection made elsewhere, as from the favourites
          dispatch(markersActive(false));
          highlightAfterPress(markerActive);
        } else if (markerActive === false) {
          setHighlightedId(null);
        }
      }),
    [store, dispatch, highlightAfterPress],
  );

  return { highlightedId, highlightAfterPress };
}
