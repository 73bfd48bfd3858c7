/*
 * Draws a banner across the top of the screen while its owner says it is open; it holds no timer
 * or state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../store';

export type OfflineAlertProps = { isOpen: boolean };

/** The error-type drop-down alert of a lost connection. */
export function OfflineAlert({ isOpen }: OfflineAlertProps) {
  const t = useTranslation();
  if (!isOpen) return null;
  // With pointerEvents set to none, taps on the banner reach the map below it.
  return (
    <View style={styles.alert} testID="offline-alert" accessibilityRole="alert" pointerEvents="none">
      <Text style={styles.title}>{t('mapScreen.wrong')}</Text>
      <Text style={styles.message}>{t('mapScreen.internetServer')}</Text>
    </View>
  );
}

/**
 * The zIndex of 10 puts the banner above the stations spinner, which has 9.
 */
const styles = StyleSheet.create({
  alert: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#cc3232',
    elevation: 8,
    zIndex: 10,
  },
  title: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  message: { color: 'white', fontSize: 14, marginTop: 4 },
});
