import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { HEADER_BAR_HEIGHT } from '../../ui/wideLayout';

export type HeaderBarProps = {
  left: ReactNode;
  title: ReactNode;
  /** empty by default, so the title stays centred */
  right?: ReactNode;
  /** both sides alike, so that the title stays centred */
  sideWidth?: number;
};

export function HeaderBar({ left, title, right, sideWidth = headerSideWidth }: HeaderBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.mainBackground }]} testID="header-bar">
      <View style={[styles.side, { width: sideWidth }]}>{left}</View>
      <View style={styles.title}>{title}</View>
      <View style={[styles.side, { width: sideWidth }]}>{right}</View>
    </View>
  );
}

const headerSideWidth = 56;

const styles = StyleSheet.create({
  // boxShadow draws on every platform; there is no bottom line
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    zIndex: 1,
  },
  side: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
