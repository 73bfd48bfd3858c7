/*
 * Draws a centred row with one title and one picture, both in the theme's main text colour, the
 * caller choosing the picture's side.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { SHEET_HEADER_MAX_FONT_SCALE } from './fontScale';

export type SheetTitleBarProps = {
  title: string;
  icon: ImageSourcePropType;
  iconSize: number;
  iconPlace: 'before' | 'after';
  testID?: string;
};

/** The 54-point bar of the idle, loading and favourites headers: a bold title with a tinted icon beside it. */
export function SheetTitleBar({ title, icon, iconSize, iconPlace, testID }: SheetTitleBarProps) {
  const theme = useTheme();
  // Built once and placed in one of two slots below, so both sides get the same size and tint.
  const picture = (
    <Image source={icon} style={{ width: iconSize, height: iconSize, tintColor: theme.mainText }} resizeMode="contain" />
  );
  return (
    <View style={styles.bar} testID={testID}>
      {iconPlace === 'before' && picture}
      <Text style={[styles.title, { color: theme.mainText }]} accessibilityRole="header" maxFontSizeMultiplier={SHEET_HEADER_MAX_FONT_SCALE}>
        {title}
      </Text>
      {iconPlace === 'after' && picture}
    </View>
  );
}

/**
 * The title's margin is on both sides, so the gap to the picture is 8 whichever side it takes.
 */
const styles = StyleSheet.create({
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 8 },
});
