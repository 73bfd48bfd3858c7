/*
 * Draws a pressable row with a white icon, a thin vertical rule and a fixed caption, and passes
 * presses on to its caller. It keeps no state and starts no login itself.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';

export type FacebookLoginButtonProps = { onPress: () => void; testID?: string };

const FACEBOOK_BLUE = '#3b5998';

export function FacebookLoginButton({ onPress, testID = 'facebook-login-button' }: FacebookLoginButtonProps) {
  // The style is a function so that the row fades to 0.7 opacity just while it is held.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Image source={images.fb_icon} style={styles.mark} />
      <View style={styles.rule} />
      <Text style={styles.caption}>FACEBOOK</Text>
    </Pressable>
  );
}

/**
 * The caption takes the width left after the icon and the rule; its right margin of 34 shifts the
 * centred text back towards the middle of the row.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    height: 40,
    borderRadius: 8,
    backgroundColor: FACEBOOK_BLUE,
    paddingHorizontal: 12,
  },
  mark: { width: 22, height: 22, resizeMode: 'contain', tintColor: 'white' },
  rule: { width: 1, alignSelf: 'stretch', marginVertical: 8, marginHorizontal: 12, backgroundColor: 'white' },
  caption: { flex: 1, color: 'white', fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginRight: 34 },
});
