import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

export type MessageViewProps = { text: string; testID: string };

/** A screen that has only a message to give: no data, or a record the backend does not know. */
export function MessageView({ text, testID }: MessageViewProps) {
  const theme = useTheme();
  return (
    <View style={[styles.view, { backgroundColor: theme.mainBackground }]} testID={testID}>
      <Text style={[styles.text, { color: theme.secondaryText }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
