import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

/** Stands where the navigation goes until it is built: says plainly that the map is not there yet. */
export function NavigationPlaceholder() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground }]} accessibilityRole="summary">
      <Text style={[styles.title, { color: theme.mainText }]}>Dorvale</Text>
      <Text style={[styles.note, { color: theme.secondaryText }]}>The map is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: 'bold' },
  note: { marginTop: 12, fontSize: 16, textAlign: 'center' },
});
