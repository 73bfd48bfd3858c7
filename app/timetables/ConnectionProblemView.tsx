/*
 * Fills the screen with a picture, a message and a retry button when the connection has failed. It
 * holds no state: the press goes straight to `onRetry`, and the caller decides when to take the
 * view away. Colours come from the theme and texts from the language in the store, so it has to be
 * drawn inside the store's provider.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { useTranslation } from '../store';
import { useTheme } from '../theme';

export type ConnectionProblemViewProps = { onRetry: () => void };

/**
 * The button swaps the theme's two main colours: a white label on #142D4E in the light theme, a
 * #161616 label on white in the dark one.
 */
export function ConnectionProblemView({ onRetry }: ConnectionProblemViewProps) {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <View style={[styles.view, { backgroundColor: theme.mainBackground }]} testID="connection-problem">
      <Image source={images.no_wifi} style={[styles.picture, { tintColor: theme.mainText }]} resizeMode="contain" />
      <Text style={[styles.message, { color: theme.mainText }]}>{t('default.connectionProblem')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: theme.mainText }]}
        testID="connection-problem-retry"
      >
        <Text style={[styles.buttonLabel, { color: theme.mainBackground }]}>{t('default.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 120, height: 120 },
  message: { marginTop: 16, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  button: { marginTop: 20, width: 190, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16 },
});
