/*
 * Centres the "no data" text, both as the whole news view and as the list's empty component, where
 * the list's content must grow for `flex: 1` to fill the height.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../store';
import { useTheme } from '../theme';

export function NewsEmptyView() {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <View style={[styles.view, { backgroundColor: theme.mainBackground }]} testID="news-empty">
      <Text style={[styles.text, { color: theme.secondaryText }]}>{t('firstInformacionScreen.noData')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16 },
});
