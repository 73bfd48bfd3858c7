import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../store';
import { MapNotice } from '../freshness/MapNotice';

export type NotFoundNoticeProps = { kind: 'station' | 'bus' | null };

/** A short line over the map: the station or bus of the address is not in the network. */
export function NotFoundNotice({ kind }: NotFoundNoticeProps) {
  const t = useTranslation();
  if (!kind) return null;
  return (
    <MapNotice
      testID="address-not-found"
      text={t(kind === 'station' ? 'webApp.stationNotFound' : 'webApp.busNotFound')}
      style={styles.notice}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  notice: { top: 56 },
  text: { fontSize: 14, fontWeight: 'bold' },
});
