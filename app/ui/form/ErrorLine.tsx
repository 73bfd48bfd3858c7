import React from 'react';
import { StyleSheet, Text } from 'react-native';

export type ErrorLineProps = { text: string; testID?: string };

/** The one message line of a form; takes no room while empty. */
export function ErrorLine({ text, testID = 'form-error' }: ErrorLineProps) {
  if (text === '') return null;
  return (
    <Text style={styles.text} accessibilityRole="alert" testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'center', width: '90%', marginVertical: 8, color: 'red', textAlign: 'center', fontSize: 14 },
});
