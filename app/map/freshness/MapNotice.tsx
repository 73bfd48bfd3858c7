import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';

export type MapNoticeProps = { text: string; testID: string };

/** A small line over the top of the map telling how live the drawn positions are. */
export function MapNotice({ text, testID }: MapNoticeProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      pointerEvents="none"
      style={[styles.notice, { backgroundColor: theme.secondaryBackground, borderColor: theme.border }]}
    >
      <Text style={[styles.text, { color: theme.mainText }]}>{text}</Text>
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
