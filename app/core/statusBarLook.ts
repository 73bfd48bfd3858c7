import type { Theme } from '../theme';

export type StatusBarLook = { stripColor: string; content: 'light' | 'dark' };

// Android (and the web build, which follows it): the theme's status bar colour with light content.
export function statusBarLook(theme: Theme): StatusBarLook {
  return { stripColor: theme.androidStatusBar, content: 'light' };
}
