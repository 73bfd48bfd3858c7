import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../store';
import { useTheme } from '../../theme';

export type NotFoundNoticeProps = { kind: 'station' | 'bus' | null };

/** A short line over the map: the station or bus of the address is not in the network. */
export function NotFoundNotice({ kind }: NotFoundNoticeProps) {
  const t = useTranslation();
  const theme = useTheme();
  if (!kind) return null;
  return (
    <View
      testID="address-not-found"
      accessibilityRole="alert"
      pointerEvents="none"
      style={[styles.notice, { backgroundColor: theme.secondaryBackground, borderColor: theme.border }]}
    >
      <Text style={[styles.text, { color: theme.mainText }]}>{t(kind === 'station' ? 'webApp.stationNotFound' : 'webApp.busNotFound')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 56,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 4,
    zIndex: 9,
  },
  text: { fontSize: 14, fontWeight: 'bold' },
});
