import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useTheme } from '../../theme';
import { walkingTimeLabel } from './walkingTime';

/** null when the backend could not tell the walking time: the box is then not drawn */
export type WalkingTimeBoxProps = { minutes: number | null };

/** The walker on a small square, then the user's walking time. */
export function WalkingTimeBox({ minutes }: WalkingTimeBoxProps) {
  const theme = useTheme();
  if (minutes === null) return null;
  const label = walkingTimeLabel(minutes);
  return (
    <View style={styles.box} testID="walking-time">
      <View
        style={[styles.iconSquare, { backgroundColor: theme.walkingIcon, borderColor: theme.walkingIconOutline }]}
        testID="walking-icon-square"
      >
        <Image source={images.walk_icon} style={styles.icon} />
      </View>
      <Text style={[styles.text, { color: theme.mainText, fontSize: label.fontSize }]}>{label.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  iconSquare: { width: 26, height: 26, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  text: { fontWeight: 'bold' },
});
