import type { DarkModeFlag } from '../store';

export type StoreTheme = 0 | 1;

/** The theme follows a dark-mode flag of 0 or 1; the empty flag before any restore keeps the current one. */
export function nextStoreTheme(darkmode: DarkModeFlag, current: StoreTheme): StoreTheme {
  return darkmode === 0 || darkmode === 1 ? darkmode : current;
}

export const SAFE_AREA_BACKGROUND: Record<StoreTheme, string> = { 0: 'white', 1: '#161616' };
