import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// The web build has no launch screen.
export const splashScreen: SplashScreen = {
  keepShown() {},
  hide() {},
};
