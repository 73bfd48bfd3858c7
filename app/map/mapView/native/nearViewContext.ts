import { createContext, useContext } from 'react';

import type { NearViewArea } from '../logic/nearView';

/** The area in and around the map's view, as of the camera's last rest; null: everything is near. */
export const NearViewContext = createContext<NearViewArea | null>(null);

export const useNearViewArea = () => useContext(NearViewContext);
