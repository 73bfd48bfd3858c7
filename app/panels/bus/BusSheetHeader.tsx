/*
 * Shows the bus's line sign and its destination on a coloured card at the top of the sheet. The
 * two texts are derived from the route record, but the colour comes from the marker selected in
 * the store, so the card recolours when the selection changes even if the record stays the same.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UpcomingStations } from '../../api/records';
import { images } from '../../assets/images';
import { useAppSelector } from '../../store';
import { SHEET_HEADER_MAX_FONT_SCALE } from '../shared/fontScale';
import { busColorOf, directionOf, lineSignOf } from './busRoute';

export type BusSheetHeaderProps = { record: UpcomingStations };

/** A card in the line's colour with its sign and the direction the bus heads in; parts not known are left out. */
export function BusSheetHeader({ record }: BusSheetHeaderProps) {
  const marker = useAppSelector((state) => state.mapData.activeMarker);
  // Both values are null rather than empty when unknown, so the checks below leave out the whole
  // element, arrow included. A record with a passed sign '4' and no upcoming stations gives a card
  // with just the 4.
  const sign = lineSignOf(record);
  const direction = directionOf(record);
  return (
    <View testID="sheet-header-bus" style={styles.outer}>
      <View testID="bus-card" style={[styles.card, { backgroundColor: busColorOf(marker) }]}>
        {sign !== null && (
          <Text style={styles.sign} maxFontSizeMultiplier={SHEET_HEADER_MAX_FONT_SCALE}>
            {sign}
          </Text>
        )}
        {direction !== null && (
          <View style={styles.direction}>
            <Image source={images.right_direction} style={styles.arrow} resizeMode="contain" />
            <Text style={styles.directionText} maxFontSizeMultiplier={SHEET_HEADER_MAX_FONT_SCALE}>
              {direction}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `minHeight` keeps the coloured card visible when neither text is known, and lets it grow when
 * the texts need more room.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 15, paddingVertical: 6 },
  card: { borderRadius: 8, minHeight: 60, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  sign: { color: 'white', fontWeight: 'bold', fontSize: 35 },
  direction: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, tintColor: 'white', marginRight: 6 },
  directionText: { color: 'white', fontSize: 12 },
});
