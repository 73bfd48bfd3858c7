import { Platform } from 'react-native';

import type { Theme } from '../theme';

export type StatusBarLook = { stripColor: string; content: 'light' | 'dark' };

export const statusBarLook: (theme: Theme) => StatusBarLook = Platform.select({
  // translucent over the screen's own background, content as the theme says
  ios: (theme: Theme): StatusBarLook => ({ stripColor: theme.mainBackground, content: theme.barStyle === 'light-content' ? 'light' : 'dark' }),
  // Android (and the web build, which follows it): the theme's status bar colour with light content
  default: (theme: Theme): StatusBarLook => ({ stripColor: theme.androidStatusBar, content: 'light' }),
});
