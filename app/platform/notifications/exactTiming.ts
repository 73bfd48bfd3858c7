import type { Notifier } from './types';

// iOS delivers a notification at its date.
export const exactTiming: Pick<Notifier, 'isTimingExact' | 'openTimingSettings'> = {
  isTimingExact: async () => true,
  openTimingSettings: async () => {},
};
