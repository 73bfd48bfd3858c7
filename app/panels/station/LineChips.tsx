/*
 * Draws the lines passing a station as coloured chips. chipRows splits the list, and the component
 * lays the rows out in the order it gets them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IncomingBuses } from '../../api/records';
import { chipRows } from './headerLayout';

export type LineChipsProps = { lines: IncomingBuses['passing_lines'] };

/** One chip per passing line, five to a row. */
export function LineChips({ lines }: LineChipsProps) {
  // A sign may come up twice in one row, so its index is added to keep sibling keys unique: "4" at
  // positions 0 and 2 gives "4-0" and "4-2".
  return (
    <View style={styles.rows}>
      {chipRows(lines).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="line-chip-row">
          {row.map((line, index) => (
            <View key={`${line.bus_sign}-${index}`} style={[styles.chip, { backgroundColor: line.color }]}>
              <Text style={styles.sign}>{line.bus_sign}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The block may shrink to leave room for its neighbours. Five chips of the least width take 5 ×
 * (34 + 5) = 195 points.
 */
const styles = StyleSheet.create({
  rows: { flexShrink: 1 },
  row: { flexDirection: 'row', marginBottom: 4 },
  chip: { minWidth: 34, paddingHorizontal: 6, height: 24, borderRadius: 12, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  sign: { color: 'white', fontWeight: 'bold', fontSize: 13 },
});
