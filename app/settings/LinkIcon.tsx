/*
 * Draws a link as an icon inside a `LinkTouch`, in the theme's tint unless the icon keeps its own
 * colours.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { useTheme } from '../theme';
import { LinkTouch } from './LinkTouch';

export type LinkIconProps = {
  icon: ImageSourcePropType;
  url: string;
  label: string;
  /** a brand mark that keeps its own colours instead of the theme's tint */
  isOwnColours?: boolean;
  /**
   * Comes last in the icon's style list, so it wins over the 40 by 40 size and over the tint.
   */
  style?: ImageStyle;
  testID?: string;
};

export function LinkIcon({ icon, url, label, isOwnColours, style, testID }: LinkIconProps) {
  const theme = useTheme();
  return (
    <LinkTouch url={url} label={label} style={styles.touch} testID={testID}>
      <Image source={icon} style={[styles.icon, !isOwnColours && { tintColor: theme.mainTint }, style]} />
    </LinkTouch>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 12 },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
});
