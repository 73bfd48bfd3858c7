/*
 * Shows nothing until `updates` reports a waiting version, then draws a band with a reload button.
 * The watch callback sets the one piece of state, and pressing the button passes control back to
 * `updates`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../store';
import type { AppUpdates } from '../platform/appUpdates/types';

export type UpdateNoticeProps = { updates: AppUpdates };

/** A band above the app once a newer version waits, with the button that reloads into it. */
export function UpdateNotice({ updates }: UpdateNoticeProps) {
  const t = useTranslation();
  const [isReady, setIsReady] = useState(false);
  // What watch returns becomes the effect's cleanup, so it runs on unmount and before another
  // `updates` object is watched.
  useEffect(() => updates.watch(() => setIsReady(true)), [updates]);
  // Nothing sets the flag back to false, so once shown the band stays until the component
  // unmounts.
  if (!isReady) return null;
  return (
    <View style={styles.band} testID="update-notice" accessibilityRole="alert">
      <Text style={styles.text}>{t('webApp.newVersion')}</Text>
      <Pressable onPress={() => updates.applyUpdate()} style={styles.button} accessibilityRole="button" testID="update-reload">
        <Text style={styles.buttonText}>{t('webApp.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#142D4E',
  },
  text: { color: 'white', fontSize: 14, flexShrink: 1 },
  button: { marginLeft: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, backgroundColor: 'white' },
  buttonText: { color: '#142D4E', fontSize: 14, fontWeight: 'bold' },
});
