import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppDispatch } from '../../store';
import { createLineFilter, type LineFilterServices, type LineFilterState } from './lineFilterController';

export type LineFilterView = LineFilterState & {
  onToggleLine: (sign: string) => void;
  onToggleAll: () => void;
};

/** One line filter for as long as the component lives; mounted with the navigation, it loads at start. */
export function useLineFilter(services: LineFilterServices): LineFilterView {
  const dispatch = useAppDispatch();
  const [lineFilter] = useState(() => createLineFilter(services, dispatch));
  useEffect(() => lineFilter.start(), [lineFilter]);
  const state = useSyncExternalStore(lineFilter.subscribe, lineFilter.getState);
  return { ...state, onToggleLine: lineFilter.toggleLine, onToggleAll: lineFilter.toggleAll };
}
