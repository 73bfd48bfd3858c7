/*
 * Draws a bar of fixed height with the translated failure message centred in it, coloured from the
 * current theme. The alert role marks the text as an alert for screen readers, and its font
 * scaling is capped because the bar does not grow with it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { SHEET_HEADER_MAX_FONT_SCALE } from '../shared/fontScale';

/** In place of the advertisement a pin's click could not bring. */
export function AdFailedSheetHeader() {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <View style={[styles.header, { backgroundColor: theme.mainBackground }]} testID="sheet-header-adFailed">
      <Text style={[styles.text, { color: theme.mainText }]} accessibilityRole="alert" maxFontSizeMultiplier={SHEET_HEADER_MAX_FONT_SCALE}>
        {t('default.somethingWentWrong')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 80, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
