import React, { createContext, useContext, type ReactNode } from 'react';

import { themes } from './themes';
import type { Theme } from './types';

// Views drawn outside a provider (a lone screen in a test, say) still get the light theme.
const ThemeContext = createContext<Theme>(themes.default);

export type ThemeProviderProps = {
  theme: Theme;
  children?: ReactNode;
};

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
