import { createSelector } from '@reduxjs/toolkit';

import type { BusPosition } from '../../../api/feedRecords';
import type { FilterEntry, RootState } from '../../../store';

/** The line signs switched on; a number and its decimal text are the same sign. */
function signsSwitchedOn(filters: readonly FilterEntry[]): Set<string> {
  const signs = new Set<string>();
  for (const entry of filters) if (entry.value) signs.add(String(entry.line));
  return signs;
}

/** The buses drawn: visible, and on a line that at least one filter entry switches on. */
export function shownBuses(busPositions: readonly BusPosition[], filters: readonly FilterEntry[]): BusPosition[] {
  const signs = signsSwitchedOn(filters);
  if (signs.size === 0) return [];
  return busPositions.filter((bus) => bus.is_visible && signs.has(String(bus.number)));
}

/** Rebuilt only when the positions or the filter list change. */
export const selectShownBuses = createSelector(
  [(busPositions: readonly BusPosition[]) => busPositions, (_: readonly BusPosition[], filters: readonly FilterEntry[]) => filters],
  shownBuses,
);

export const selectShownBusesOf = (state: RootState) => selectShownBuses(state.busPositions, state.filters);
