// One render helper for component tests: the real store with recording services,
// the theme that follows the store's dark-mode flag as the app root does, and the safe area.
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppServicesProvider } from '../services/AppServicesContext';
import { createAppStore, useAppSelector, type AppStore } from '../store';
import { type GivenServices, testAppServices } from './appServices';
import { recordingServices } from './services';
import { ThemeProvider, themes } from '../theme';

function ThemeFromStore({ children }: { children: ReactNode }) {
  const darkmode = useAppSelector((state) => state.settings.darkmode);
  return <ThemeProvider theme={darkmode === 1 ? themes.dark : themes.default}>{children}</ThemeProvider>;
}

/** `services`: what the views take from the run's services (stand-ins unless given) */
export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & { store?: AppStore; services?: GivenServices };

// the views ask the backend and watch stations on the same requests and polls as the store under test
const storeServicesOf = (store: AppStore): GivenServices => {
  const { api, stations, polling, cache } = store.dispatch((_dispatch, _getState, extra) => extra);
  return { api, stations, polling, cache };
};

export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(recordingServices().services), services, ...options }: RenderWithProvidersOptions = {},
) {
  const appServices = testAppServices({ ...storeServicesOf(store), ...services });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <Provider store={store}>
        <AppServicesProvider services={appServices}>
          <ThemeFromStore>{children}</ThemeFromStore>
        </AppServicesProvider>
      </Provider>
    </SafeAreaProvider>
  );
  return { store, services: appServices, ...render(ui, { wrapper: Wrapper, ...options }) };
}
