import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useTheme } from '../theme';
import { navigationThemeFor } from './navigationTheme';
import { RootNavigator } from './RootNavigator';

export type AppNavigationProps = {
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
};

// No linking: the web build keeps one address, as the phones have none.
const documentTitle = { formatter: () => 'Dorvale' };

/** The whole navigation, drawn in the theme in force; mount it below the store and theme providers. */
export function AppNavigation({ navigationRef }: AppNavigationProps) {
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={documentTitle}>
        <RootNavigator />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
