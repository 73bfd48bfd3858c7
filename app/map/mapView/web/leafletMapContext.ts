import type { Map as LeafletMap } from 'leaflet';
import { createContext, useContext } from 'react';

export const LeafletMapContext = createContext<LeafletMap | null>(null);

/** The layers are mounted only once the map exists. */
export function useLeafletMap(): LeafletMap {
  const map = useContext(LeafletMapContext);
  if (map === null) throw new Error('map layers need the map');
  return map;
}
