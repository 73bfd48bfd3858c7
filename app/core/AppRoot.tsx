import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the app shell is built: says plainly that nothing else exists yet.
export default function AppRoot() {
  return (
    <View style={styles.screen} accessibilityRole="summary">
      <Text style={styles.title}>Dorvale</Text>
      <Text style={styles.note}>The live map and the rest of the app are not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 24 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#142D4E' },
  note: { marginTop: 12, fontSize: 16, color: '#555', textAlign: 'center' },
});
