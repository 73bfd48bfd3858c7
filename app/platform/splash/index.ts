import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// The web build's launch screen is the page's own (#boot in public/index.html), shown before any script runs.
export const splashScreen: SplashScreen = {
  keepShown() {},
  hide() {
    const boot = typeof document === 'undefined' ? null : document.getElementById('boot');
    if (!boot) return;
    // it leaves with the app's first frame
    requestAnimationFrame(() => boot.remove());
  },
};
