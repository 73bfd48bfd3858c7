import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timetableRows } from './timetableRows';

export type TimesTableProps = {
  title: string;
  entries: readonly string[];
  backgroundColor: string;
  textColor: string;
  testID?: string;
};

const COLUMNS = 4;
const RULE_COLOR = 'rgba(204,204,204,0.2)';

/** Departures in a grid of four columns, as received. */
export function TimesTable({ title, entries, backgroundColor, textColor, testID }: TimesTableProps) {
  return (
    <View style={[styles.table, { backgroundColor }]} testID={testID}>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <View style={styles.titleRule} />
      {timetableRows(entries, COLUMNS).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={testID && `${testID}-row`}>
          {row.map((entry, column) => (
            <View key={column} style={styles.cell}>
              <Text style={[styles.entry, { color: textColor }]}>{entry}</Text>
              <View style={styles.cellRule} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  titleRule: { width: '80%', height: 1, marginTop: 8, marginBottom: 4, backgroundColor: RULE_COLOR },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingTop: 8 },
  entry: { fontSize: 16, textAlign: 'center' },
  cellRule: { width: '80%', height: 1, marginTop: 8, backgroundColor: RULE_COLOR },
});
