import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme';

export type MapNoticeProps = { text: string; testID: string; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

/** A small line over the top of the map: how live the drawn positions are, or what an address did not find. */
export function MapNotice({ text, testID, style, textStyle }: MapNoticeProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      pointerEvents="none"
      style={[styles.notice, { backgroundColor: theme.secondaryBackground, borderColor: theme.border }, style]}
    >
      <Text style={[styles.text, { color: theme.mainText }, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 4,
    zIndex: 9,
  },
  text: { fontSize: 13 },
});
