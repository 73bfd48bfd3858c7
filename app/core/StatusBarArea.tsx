import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme';
import { statusBarLook } from './statusBarLook';

/**
 * The status bar over a strip as tall as the top inset, so the app starts below it.
 * Phones draw edge to edge, so the strip is what gives the bar its colour.
 */
export function StatusBarArea() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const look = statusBarLook(theme);
  return (
    <View testID="status-bar-strip" style={{ height: insets.top, backgroundColor: look.stripColor }}>
      <StatusBar style={look.content} />
    </View>
  );
}
