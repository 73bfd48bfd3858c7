/*
 * Draws a pressable row with an icon, a label and an arrow, taking its colours from the current
 * theme at each render and its layout from the fixed styles below.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../../assets/images';
import { useTheme } from '../../theme';

export type ActionRowProps = { icon: ImageSourcePropType; label: string; onPress: () => void; testID?: string };

/** A row that opens a view: "Nearby now", "Plan a trip". */
export function ActionRow({ icon, label, onPress, testID }: ActionRowProps) {
  const theme = useTheme();
  // Both images are tinted with the text colour, so they follow a change of theme together with
  // the label.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.row, { borderColor: theme.border }]} testID={testID}>
      <Image source={icon} style={[styles.icon, { tintColor: theme.mainText }]} resizeMode="contain" />
      <Text style={[styles.label, { color: theme.mainText }]}>{label}</Text>
      <Image source={images.station_press} style={[styles.arrow, { tintColor: theme.mainText }]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The label's flex takes the free width and pushes the arrow to the right edge; minHeight lets a
 * wrapped label make the row taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  icon: { width: 24, height: 24, marginRight: 12 },
  label: { flex: 1, fontSize: 16, fontWeight: '600' },
  arrow: { width: 14, height: 14 },
});
