/*
 * Lays out one line of settings: a tinted icon, a label and whatever control the caller passes as
 * children, with colours from the current theme.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../theme';

export type SettingsRowProps = {
  icon: ImageSourcePropType;
  label: string;
  /** what sits on the right: a switch, a picker */
  children: ReactNode;
  testID?: string;
};

export function SettingsRow({ icon, label, children, testID }: SettingsRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={[styles.icon, { tintColor: theme.mainTint }]} />
      <Text style={[styles.label, { color: theme.mainText }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The label's `flex: 1` takes up the free width, which pushes the control to the right edge. The
 * bottom border keeps one grey in both themes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  label: { flex: 1, marginLeft: 16, fontSize: 16 },
});
