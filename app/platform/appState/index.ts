import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity, AppActivityMonitor } from './types';

export type { AppActivity, AppActivityMonitor } from './types';

// iOS passes through "inactive" (app switcher, a call banner) while still on screen: that is not background.
const activityOf = (status: AppStateStatus): AppActivity => (status === 'background' ? 'background' : 'active');

// On the web build react-native-web answers from the page's visibility, so one module serves every platform.
export const appActivity: AppActivityMonitor = {
  current: () => activityOf(AppState.currentState),
  subscribe(listener) {
    let last = activityOf(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const activity = activityOf(status);
      if (activity === last) return;
      last = activity;
      listener(activity);
    });
    return () => subscription.remove();
  },
};
