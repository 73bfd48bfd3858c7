import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './types';

export type { ReducedMotion } from './types';

// The phone answers asynchronously: until it has, things move as usual. One subscription to the
// system serves every listener (hundreds of bus markers read it).
let isReduced = false;
let isWatching = false;
const listeners = new Set<(isReduced: boolean) => void>();

const take = (value: boolean) => {
  if (value === isReduced) return;
  isReduced = value;
  for (const listener of listeners) listener(value);
};

function watch() {
  if (isWatching) return;
  isWatching = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', take);
  AccessibilityInfo.isReduceMotionEnabled().then(take, () => {});
}

export const reducedMotion: ReducedMotion = {
  isReduced() {
    watch();
    return isReduced;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
