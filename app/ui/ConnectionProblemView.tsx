/*
 * Shows a picture, a translated message and a retry button in one of two looks. Sizes and layout
 * come from the static `looks` table, while colours are worked out from the theme on each render
 * and laid over them. The view keeps no state: the caller runs the retry and reports through
 * `isBusy` that it is under way.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { useTranslation } from '../store';
import { type Theme, useTheme } from '../theme';

/** `filled`: the timetables' large picture and filled button; `outlined`: the news list's smaller, outlined one. */
export type ConnectionProblemLook = 'filled' | 'outlined';

export type ConnectionProblemViewProps = {
  onRetry: () => void;
  /** while a retry runs the button is dimmed and refuses taps */
  isBusy?: boolean;
  look?: ConnectionProblemLook;
};

/**
 * The filled look swaps text and background colours for its button, so the label keeps the
 * screen's contrast in whichever theme is active. The outlined look uses one secondary colour
 * throughout, and its `borderColor` shows only because `outlinedButton` sets a border width.
 */
function colours(theme: Theme, look: ConnectionProblemLook) {
  return look === 'filled'
    ? { ink: theme.mainText, button: { backgroundColor: theme.mainText }, label: theme.mainBackground }
    : { ink: theme.secondaryText, button: { borderColor: theme.secondaryText }, label: theme.secondaryText };
}

/** What a screen that fetches its own data shows offline: the picture, the message and "Try again". */
export function ConnectionProblemView({ onRetry, isBusy = false, look = 'filled' }: ConnectionProblemViewProps) {
  const theme = useTheme();
  const t = useTranslation();
  const shape = looks[look];
  const { ink, button, label } = colours(theme, look);
  // In the style arrays a later entry wins, so theme colours follow the shape and the busy dimming
  // comes last. `tintColor` recolours the picture, which lets one image serve both looks.
  return (
    <View style={[shape.view, { backgroundColor: theme.mainBackground }]} testID="connection-problem">
      <Image source={images.no_wifi} style={[shape.picture, { tintColor: ink }]} resizeMode="contain" />
      <Text style={[shape.message, { color: ink }]}>{t('default.connectionProblem')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        disabled={isBusy}
        style={[shape.button, button, isBusy && styles.busy]}
        testID="connection-problem-retry"
      >
        <Text style={[shape.label, { color: label }]}>{t('default.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 16, fontWeight: 'bold' },
  button: { marginTop: 20, borderRadius: 20 },
  busy: { opacity: 0.5 },
  filledView: { padding: 16 },
  filledPicture: { width: 120, height: 120 },
  filledMessage: { fontSize: 18, textAlign: 'center' },
  filledButton: { width: 190, height: 40, alignItems: 'center', justifyContent: 'center' },
  filledLabel: { fontSize: 16 },
  outlinedView: { padding: 24 },
  outlinedPicture: { width: 80, height: 80 },
  outlinedMessage: { fontSize: 16 },
  outlinedButton: { paddingHorizontal: 24, paddingVertical: 10, borderWidth: 1 },
  outlinedLabel: { fontSize: 15 },
});

/**
 * Must stand below `styles`, which it reads while the module loads. The keys are the values of
 * `ConnectionProblemLook`, so the prop indexes the table directly. A further look needs an entry
 * here and a branch in `colours`, which gives anything but `filled` the outlined colours.
 */
const looks = {
  filled: {
    view: [styles.view, styles.filledView],
    picture: styles.filledPicture,
    message: [styles.message, styles.filledMessage],
    button: [styles.button, styles.filledButton],
    label: styles.filledLabel,
  },
  outlined: {
    view: [styles.view, styles.outlinedView],
    picture: styles.outlinedPicture,
    message: [styles.message, styles.outlinedMessage],
    button: [styles.button, styles.outlinedButton],
    label: styles.outlinedLabel,
  },
};
