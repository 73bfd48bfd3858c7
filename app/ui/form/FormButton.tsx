/*
 * Draws a bordered button whose caption and colours all come from the caller, and which fades
 * while pressed. It has no disabled state, so the caller decides whether a press may act.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export type FormButtonProps = {
  caption: string;
  backgroundColor: string;
  /**
   * The border is 2 units wide in any case; passing the background colour here makes it blend in,
   * as the success dialog does.
   */
  borderColor: string;
  captionColor: string;
  onPress: () => void;
  testID?: string;
};

/** The push button of the account and report forms. */
export function FormButton({ caption, backgroundColor, borderColor, captionColor, onPress, testID }: FormButtonProps) {
  // The colours come after the shared style in the array, as later entries win.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, { backgroundColor, borderColor, opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[styles.caption, { color: captionColor }]}>{caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    width: '90%',
    height: 40,
    borderRadius: 8,
    borderWidth: 2,
  },
  caption: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
