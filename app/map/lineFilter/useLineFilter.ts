import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppDispatch } from '../../store';
import { createLineFilter, type LineFilter, type LineFilterServices, type LineFilterState } from './lineFilterController';

export type LineFilterView = LineFilterState & {
  onToggleLine: (sign: string) => void;
  onToggleAll: () => void;
};

/**
 * The line filter started with the app, or else one of its own for as long as the component lives
 * (mounted with the navigation, it loads at start).
 */
export function useLineFilter(services: LineFilterServices, started: LineFilter | null = null): LineFilterView {
  const dispatch = useAppDispatch();
  const [lineFilter] = useState(() => started ?? createLineFilter(services, dispatch));
  useEffect(() => (lineFilter === started ? undefined : lineFilter.start()), [lineFilter, started]);
  const state = useSyncExternalStore(lineFilter.subscribe, lineFilter.getState);
  return { ...state, onToggleLine: lineFilter.toggleLine, onToggleAll: lineFilter.toggleAll };
}
