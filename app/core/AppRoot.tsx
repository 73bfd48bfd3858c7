import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { SplashScreen } from '../platform/splash/types';
import { AppServicesProvider } from '../services/AppServicesContext';
import type { AppServices } from '../services/types';
import type { AppStore } from '../store';
import { ThemeProvider, themes } from '../theme';
import { AppShell } from './AppShell';
import { ErrorBoundary } from './ErrorBoundary';
import type { ShellServices } from './shellServices';
import { nextStoreTheme, SAFE_AREA_BACKGROUND, type StoreTheme } from './themeSwitch';
import { KeyboardRoot } from '../ui/keyboard';

export type AppRootProps = {
  store: AppStore;
  services: ShellServices;
  /** every service of the run, handed to the views */
  appServices: AppServices;
  splash: SplashScreen;
};

/**
 * Provides the store, the services and the theme, and lays the app in the safe area: the top inset is
 * taken by the status bar strip, the bottom one by each screen that ends at the bottom edge.
 */
export function AppRoot({ store, services, appServices, splash }: AppRootProps) {
  const [storeTheme, setStoreTheme] = useState<StoreTheme>(0);

  useEffect(() => {
    splash.hide();
    const follow = () => setStoreTheme((current) => nextStoreTheme(store.getState().settings.darkmode, current));
    follow();
    return store.subscribe(follow);
  }, [store, splash]);

  return (
    <Provider store={store}>
      <AppServicesProvider services={appServices}>
      <ThemeProvider theme={storeTheme === 1 ? themes.dark : themes.default}>
        <SafeAreaProvider>
          <View testID="safe-area" style={[styles.safeArea, { backgroundColor: SAFE_AREA_BACKGROUND[storeTheme] }]}>
            <ErrorBoundary>
              <KeyboardRoot>
                <AppShell services={services} />
              </KeyboardRoot>
            </ErrorBoundary>
          </View>
        </SafeAreaProvider>
      </ThemeProvider>
      </AppServicesProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
});
