import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { containedSize } from '../../ui/containedSize';
import { SHEET_HEADER_MAX_FONT_SCALE } from './fontScale';

export type HintRowProps = {
  /** absent: the icon's space stays empty */
  icon?: ImageSourcePropType;
  iconSize: number;
  /** absent: the picture keeps its own colours */
  iconTint?: string;
  text: string;
  textColor: string;
};

/** One explained icon: the picture in the left seventh, the text in the rest. */
export function HintRow({ icon, iconSize, iconTint, text, textColor }: HintRowProps) {
  // the picture whole in a square of iconSize, the element no larger than the picture
  const box = icon === undefined ? null : containedSize(icon, iconSize, iconSize);
  const iconStyle = { ...box, ...(iconTint === undefined ? {} : { tintColor: iconTint }) };
  return (
    <View style={styles.row}>
      <View style={styles.iconPlace}>{icon !== undefined && <Image source={icon} style={iconStyle} resizeMode="contain" />}</View>
      <Text style={[styles.text, { color: textColor }]} maxFontSizeMultiplier={SHEET_HEADER_MAX_FONT_SCALE}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, marginBottom: 15, flexDirection: 'row', alignItems: 'center' },
  iconPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 6, fontSize: 14 },
});
