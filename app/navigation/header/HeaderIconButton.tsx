/*
 * Draws one pressable picture for a header bar, tinted with the theme's `mainTint`. `labelKey` is
 * translated while rendering, so the spoken name follows a language change in the store without
 * the parent passing anything new.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { TextKey } from '../../i18n';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';

export type HeaderIconButtonProps = {
  icon: ImageSourcePropType;
  size: number;
  onPress: () => void;
  testID: string;
  /** the text of its accessible name, in the language of the store */
  labelKey: TextKey;
};

export function HeaderIconButton({ icon, size, onPress, testID, labelKey }: HeaderIconButtonProps) {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <Pressable onPress={onPress} style={styles.target} accessibilityRole="button" accessibilityLabel={t(labelKey)} testID={testID} hitSlop={8}>
      <Image source={icon} style={{ width: size, height: size, tintColor: theme.mainTint }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `flex: 1` shares the side's row equally: on a 96 wide side two buttons get 48 each.
 */
const styles = StyleSheet.create({
  target: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
