/*
 * Draws a round button that floats over whatever renders it and hands each press to the caller's
 * onPress, so it knows nothing of routes. The theme gives its colours, the translation its spoken
 * label, and the bottom inset its distance from the lower edge.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { useBottomInsetPadding } from '../../ui/bottomInset';

export type NewReportButtonProps = { onPress: () => void };

/** The round floating button at the bottom right that leads to a new report. */
export function NewReportButton({ onPress }: NewReportButtonProps) {
  const theme = useTheme();
  // Only the number is taken out of the padding style: the button is absolutely positioned, so the
  // value serves as its bottom offset.
  const { paddingBottom: bottom } = useBottomInsetPadding(24);
  const t = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('leftDrawer.report')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { bottom, backgroundColor: theme.secondaryText, opacity: pressed ? 0.7 : 1 }]}
      testID="new-report-button"
    >
      <Image source={images.reports_icon} style={[styles.icon, { tintColor: theme.mainBackground }]} />
    </Pressable>
  );
}

/**
 * The radius of 30 is half of the 60 side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
});
