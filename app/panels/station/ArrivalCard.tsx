/*
 * Draws one coloured card from a row already prepared by the list, and fetches or computes nothing
 * itself. The row's id ties the parts together: it names the card for tests and, with the
 * station's id, tells the reminder bell and the late notice which arrival they belong to.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { ReminderBell, ReminderLateNotice } from '../reminders/ReminderBell';
import type { ArrivalRow } from './arrivalRows';
import { LiveDot } from './LiveDot';

export type ArrivalCardProps = { row: ArrivalRow; minutesLabel: string; station: { id: string; name: string } };

/** A bus on its way: its line, destination and the minutes until it arrives, as the backend sent them. */
export function ArrivalCard({ row, minutesLabel, station }: ArrivalCardProps) {
  // The bell and the late notice must get the same station and bus ids, or the notice would speak
  // of another arrival than the bell above it.
  return (
    <View style={[styles.card, { backgroundColor: row.color }]} testID={`arrival-${row.id}`}>
      <View style={styles.liveDot}>
        <LiveDot />
      </View>
      <View style={styles.topRow}>
        <Text style={styles.large}>{row.busName}</Text>
        <View style={styles.timeBlock}>
          <Text style={styles.large} testID="arrival-time">
            {String(row.time)}
          </Text>
          <Text style={styles.small}>{minutesLabel}</Text>
        </View>
      </View>
      <View style={styles.bottomRow}>
        <Image source={images.right_direction} style={styles.arrow} />
        <Text style={[styles.small, styles.destination]} numberOfLines={1}>
          {row.destination}
        </Text>
        <ReminderBell target={{ stationId: station.id, stationName: station.name, busId: row.id, lineSign: row.busName }} />
      </View>
      <ReminderLateNotice target={{ stationId: station.id, busId: row.id }} />
    </View>
  );
}

/**
 * The live dot is positioned absolutely and takes no room in the layout. The minutes therefore end
 * 24 from the card's right edge (padding 14 plus margin 10), which leaves 16 between them and the
 * dot's right edge at 8.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 5 },
  liveDot: { position: 'absolute', top: 8, right: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  timeBlock: { alignItems: 'flex-end', marginRight: 10 },
  large: { color: 'white', fontSize: 35, fontWeight: 'bold' },
  small: { color: 'white', fontSize: 13, flexShrink: 1 },
  destination: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  arrow: { width: 14, height: 14, tintColor: 'white', resizeMode: 'contain', marginRight: 6 },
});
