// One render helper for component tests: the real store with recording services,
// the theme that follows the store's dark-mode flag as the app root does, and the safe area.
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, useAppSelector, type AppStore } from '../store';
import { recordingServices } from './services';
import { ThemeProvider, themes } from '../theme';

function ThemeFromStore({ children }: { children: ReactNode }) {
  const darkmode = useAppSelector((state) => state.settings.darkmode);
  return <ThemeProvider theme={darkmode === 1 ? themes.dark : themes.default}>{children}</ThemeProvider>;
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & { store?: AppStore };

export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(recordingServices().services), ...options }: RenderWithProvidersOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeFromStore>{children}</ThemeFromStore>
      </Provider>
    </SafeAreaProvider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
