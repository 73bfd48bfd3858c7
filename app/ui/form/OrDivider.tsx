/*
 * Separates two parts of a form with a caption between two thin lines. The caption's colour
 * follows the theme; the lines stay light grey.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';

export type OrDividerProps = { text: string };

export function OrDivider({ text }: OrDividerProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={[styles.text, { color: theme.quietText }]}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1 and share the remaining width equally, which keeps the caption centred.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', width: '90%', marginVertical: 16 },
  line: { flex: 1, height: 1, backgroundColor: 'lightgrey' },
  text: { marginHorizontal: 12, fontSize: 13, fontWeight: 'bold' },
});
