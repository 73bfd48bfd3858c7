/*
 * Tracks whether one station's marker is highlighted, in step with the store's `markerActive`. A
 * press sets the local flag and then dispatches `markersActive(true)`. The store listener takes
 * the same path when `markerActive` becomes this station's id, and clears the flag when it becomes
 * `false`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { markersActive, type RootState, useAppDispatch } from '../../store';
import { onStoreValueChange } from './sliceChanges';

export type StationHighlight = {
  isHighlighted: boolean;
  /** After the tap's dispatches: highlight and tell the others. */
  highlightAfterPress(): void;
};

export function useStationHighlight(stationId: string): StationHighlight {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [isHighlighted, setIsHighlighted] = useState(false);
  // Mirrors the state so that the store listener reads the latest value without subscribing anew
  // at each highlight.
  const isHighlightedRef = useRef(false);

  const highlight = useCallback(
    (isOn: boolean) => {
      isHighlightedRef.current = isOn;
      setIsHighlighted(isOn);
    },
    [],
  );

  const highlightAfterPress = useCallback(() => {
    highlight(true);
    dispatch(markersActive(true));
  }, [dispatch, highlight]);

  useEffect(
    () =>
      onStoreValueChange(store, (state) => state.markerActive, (markerActive) => {
        if (markerActive === stationId) {
          // a selection made elsewhere, as from the favourites
          dispatch(markersActive(false));
          // Must follow the `false` above, which would otherwise clear this highlight again.
          highlightAfterPress();
        } else if (markerActive === false && isHighlightedRef.current) {
          highlight(false);
        }
      }),
    [store, stationId, dispatch, highlight, highlightAfterPress],
  );

  return { isHighlighted, highlightAfterPress };
}
