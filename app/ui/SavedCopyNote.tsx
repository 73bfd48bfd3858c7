import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../store';
import { useTheme } from '../theme';

/** The save time in digits, the same in every language, in the device's time zone. */
export function savedOnDate(savedAt: number): string {
  return dayjs(savedAt).format('DD/MM/YYYY HH:mm');
}

/** Says that what stands below is a copy kept on the device, not a live answer. */
export function SavedCopyNote({ savedAt }: { savedAt: number }) {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <View style={[styles.note, { borderColor: theme.secondaryText }]} testID="saved-copy-note">
      <Text style={[styles.text, { color: theme.secondaryText }]}>{t('offline.savedOn', { date: savedOnDate(savedAt) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignSelf: 'center', borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, marginVertical: 6, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontSize: 12 },
});
