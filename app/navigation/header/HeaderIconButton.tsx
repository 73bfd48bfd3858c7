import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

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
  /** an accessible name of its own, in place of the key's text */
  label?: string;
  /** a short text on the icon's corner, such as a count */
  badge?: string;
};

export function HeaderIconButton({ icon, size, onPress, testID, labelKey, label, badge }: HeaderIconButtonProps) {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <Pressable onPress={onPress} style={styles.target} accessibilityRole="button" accessibilityLabel={label ?? t(labelKey)} testID={testID} hitSlop={8}>
      <Image source={icon} style={{ width: size, height: size, tintColor: theme.mainTint }} resizeMode="contain" />
      {badge !== undefined && (
        // the name says it in words; the badge is for the eye
        <Text
          style={[styles.badge, { backgroundColor: theme.mainTint, color: theme.mainBackground }]}
          aria-hidden
          testID={`${testID}-badge`}
        >
          {badge}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    fontSize: 11,
    lineHeight: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    overflow: 'hidden',
  },
});
