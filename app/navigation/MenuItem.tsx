import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

export type MenuItemProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID?: string;
};

export function MenuItem({ icon, label, onPress, testID }: MenuItemProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.iconColumn}>
        <Image source={icon} style={styles.icon} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  iconColumn: { width: '20%', alignItems: 'center' },
  icon: { width: 22, height: 22, resizeMode: 'contain', tintColor: 'white' },
  label: { flex: 1, color: 'white', fontSize: 16 },
});
