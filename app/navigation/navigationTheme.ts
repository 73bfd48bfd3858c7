import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../theme';

/** React Navigation's own colours (card backgrounds, the web page) taken from the app's theme. */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  const base = theme.barStyle === 'light-content' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.mainTint,
      background: theme.mainBackground,
      card: theme.mainBackground,
      text: theme.mainText,
      border: 'transparent',
    },
  };
}
