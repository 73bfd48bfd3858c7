/*
 * Centres a tinted picture above a translated text for a list with nothing in it. It takes no
 * props and shows the same whether the reports are still loading or there are none.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';

export function ReportsEmptyView() {
  const theme = useTheme();
  const t = useTranslation();
  return (
    <View style={styles.view} testID="reports-empty">
      <Image source={images.conversation} style={[styles.picture, { tintColor: theme.border }]} />
      <Text style={[styles.text, { color: theme.border }]}>{t('default.noUserRegistered')}</Text>
    </View>
  );
}

/**
 * `flex: 1` fills the height of the screen, so the content is centred in all of it and not just at
 * the top.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  text: { marginTop: 16, fontSize: 16, textAlign: 'center' },
});
