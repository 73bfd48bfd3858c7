/*
 * Fills its parent with a "no connection" picture, a translated message and a button to try again.
 * It keeps no state: the caller starts the new request in `onTryAgain` and reports its progress
 * through `isBusy`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { useTranslation } from '../store';
import { useTheme } from '../theme';

export type ConnectionProblemViewProps = {
  onTryAgain: () => void;
  /**
   * While true, the button takes no press, so a second request cannot be started from here, and it
   * is drawn at half opacity.
   */
  isBusy?: boolean;
};

export function ConnectionProblemView({ onTryAgain, isBusy = false }: ConnectionProblemViewProps) {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <View style={[styles.view, { backgroundColor: theme.mainBackground }]} testID="news-connection-problem">
      <Image source={images.no_wifi} style={[styles.icon, { tintColor: theme.secondaryText }]} />
      <Text style={[styles.text, { color: theme.secondaryText }]}>{t('default.connectionProblem')}</Text>
      <Pressable
        onPress={onTryAgain}
        disabled={isBusy}
        accessibilityRole="button"
        style={[styles.button, { borderColor: theme.secondaryText }, isBusy && styles.busy]}
        testID="news-try-again"
      >
        <Text style={[styles.buttonText, { color: theme.secondaryText }]}>{t('default.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `busy` comes last in the button's style array; when idle that entry is `false`, which React
 * Native skips.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { width: 80, height: 80, resizeMode: 'contain' },
  text: { marginTop: 16, fontSize: 16, fontWeight: 'bold' },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderWidth: 1, borderRadius: 20 },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: 15 },
});
