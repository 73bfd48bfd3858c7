import { createContext, useContext } from 'react';

import type { TripDrawing } from '../../trips/drawing';

/** The map's sheet views with an address of their own, opened from the panels and the search. */
export type TripViews = {
  openNearby(): void;
  /** a station id for either end, `here` for the position; an end not given is chosen in the view */
  openPlan(ends: { from?: string; to?: string }): void;
  close(): void;
  /** draws a chosen trip on the map, or nothing */
  showTrip(drawing: TripDrawing | null): void;
};

const nothing = () => undefined;
const TripViewsContext = createContext<TripViews>({ openNearby: nothing, openPlan: nothing, close: nothing, showTrip: nothing });

export const TripViewsProvider = TripViewsContext.Provider;

export function useTripViews(): TripViews {
  return useContext(TripViewsContext);
}
