import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../platform/reducedMotion';

/** Whether the system asks for reduced motion, following its changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.isReduced);
}
