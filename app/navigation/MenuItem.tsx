import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { currentItemProps } from './currentItemProps';

export type MenuItemProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** the row of the section open now: drawn lighter with a bar at its side, and told as the current item */
  isCurrent?: boolean;
  testID?: string;
};

export function MenuItem({ icon, label, onPress, isCurrent = false, testID }: MenuItemProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, isCurrent && styles.currentRow]}
      accessibilityRole="button"
      testID={testID}
      {...currentItemProps(isCurrent)}
    >
      {isCurrent && <View style={styles.currentBar} testID="menu-current-bar" />}
      <View style={styles.iconColumn}>
        <Image source={icon} style={styles.icon} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  // white over the menu's colour in both themes, as the row's white label and icon are
  currentRow: { backgroundColor: 'rgba(255,255,255,0.16)' },
  currentBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: 'white' },
  iconColumn: { width: '20%', alignItems: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain', tintColor: 'white' },
  label: { flex: 1, color: 'white', fontSize: 16 },
});
