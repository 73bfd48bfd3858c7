import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../theme';

export type HeaderIconButtonProps = {
  icon: ImageSourcePropType;
  size: number;
  onPress: () => void;
  testID: string;
};

export function HeaderIconButton({ icon, size, onPress, testID }: HeaderIconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} style={styles.target} accessibilityRole="button" testID={testID} hitSlop={8}>
      <Image source={icon} style={{ width: size, height: size, tintColor: theme.mainTint }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
