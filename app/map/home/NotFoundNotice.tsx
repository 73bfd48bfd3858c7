import React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../store';
import { MapNotice } from '../freshness/MapNotice';
import type { NotFoundKind } from './useAddressSelection';

export type NotFoundNoticeProps = { kind: NotFoundKind | null };

const noticeKeys = { station: 'webApp.stationNotFound', bus: 'webApp.busNotFound', page: 'webApp.pageNotFound' } as const;

/** A short line over the map, which stays usable: the address names no station, bus or page there is. */
export function NotFoundNotice({ kind }: NotFoundNoticeProps) {
  const t = useTranslation();
  if (!kind) return null;
  return (
    <MapNotice
      testID="address-not-found"
      text={t(noticeKeys[kind])}
      style={styles.notice}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  notice: { top: 56 },
  text: { fontSize: 14, fontWeight: 'bold' },
});
