/*
 * Sets a tinted icon and a one-line title side by side, both in the theme's `mainText`, for the
 * middle of a header bar. The caller passes finished text; nothing is translated here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../theme';

export type HeaderTitleProps = {
  icon: ImageSourcePropType;
  title: string;
};

export function HeaderTitle({ icon, title }: HeaderTitleProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Image source={icon} style={[styles.icon, { tintColor: theme.mainText }]} testID="header-title-icon" />
      <Text
        style={[styles.text, { color: theme.mainText }]}
        numberOfLines={1}
        testID="header-title"
        accessibilityRole="header"
        // the bar has a fixed height: the title grows with the system font size only so far
        maxFontSizeMultiplier={1.3}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * Capped at 1.3, the 17 point text grows to 22.1 at most, within the bar's height of 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  text: { marginLeft: 8, fontSize: 17, fontWeight: 'bold' },
});
