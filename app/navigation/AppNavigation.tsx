import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../store';
import { useTheme } from '../theme';
import { appLinking } from './appLinking';
import { documentTitleFor } from './documentTitle';
import { GestureHandlerRootView } from './gestureRoot';
import { navigationThemeFor } from './navigationTheme';
import { RootNavigator } from './RootNavigator';

export type AppNavigationProps = {
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
};

/** The whole navigation, drawn in the theme in force; mount it below the store and theme providers. */
export function AppNavigation({ navigationRef }: AppNavigationProps) {
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  const language = useAppSelector((state) => state.settings.language);
  // a new formatter on a change of language sets the page's title again
  const documentTitle = useMemo(() => ({ formatter: (_options: unknown, route?: { name: string }) => documentTitleFor(route?.name, language) }), [language]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={documentTitle} linking={appLinking}>
        <RootNavigator />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
