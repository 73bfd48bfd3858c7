/*
 * Lays departure times out in rows of four under a title and, when given marks for today,
 * highlights the next one and fades those gone. Marks arrive as positions in the flat list of
 * entries, so the grid turns each row and column back into such a position. The row holding the
 * next departure also reports where it was laid out, which lets the owner scroll to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { timetableRows } from './timetableRows';

/** Today's table points at its next departure and dims the ones gone. */
export type TodayMarks = {
  /**
   * A position in the entries, not a row number; null when nothing is left to come.
   */
  nextIndex: number | null;
  /**
   * Runs parallel to the entries, one flag for each position.
   */
  isPast: readonly boolean[];
  /** the fill of the next departure's cell: the line's colour */
  nextColor: string;
  /** said by screen readers after the next departure's time */
  nextLabel: string;
  /** where the row of the next departure stands in the table, once laid out */
  onNextRowLayout?: (y: number) => void;
};

export type TimesTableProps = {
  title: string;
  entries: readonly string[];
  backgroundColor: string;
  textColor: string;
  testID?: string;
  today?: TodayMarks;
};

/**
 * Cuts the rows, recovers the positions and sets the cell width (100 / 4 = 25%), so all three
 * change together.
 */
const COLUMNS = 4;
const RULE_COLOR = 'rgba(204,204,204,0.2)';
const PAST_OPACITY = 0.35;

/** Departures in a grid of four columns, as received. */
export function TimesTable({ title, entries, backgroundColor, textColor, testID, today }: TimesTableProps) {
  // The loose comparison covers both a table without marks and a day with nothing next. The
  // resulting -1 matches no row, so no position is reported. Position 6 gives row 1.
  const nextRow = today?.nextIndex == null ? -1 : Math.floor(today.nextIndex / COLUMNS);
  return (
    <View style={[styles.table, { backgroundColor }]} testID={testID}>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <View style={styles.titleRule} />
      {timetableRows(entries, COLUMNS).map((row, rowIndex) => (
        <View
          key={rowIndex}
          style={styles.row}
          testID={testID && `${testID}-row`}
          onLayout={rowIndex === nextRow ? (event) => today?.onNextRowLayout?.(event.nativeEvent.layout.y) : undefined}
        >
          {row.map((entry, column) => {
            // Reverses the cut into rows: row 1, column 2 is 1 * 4 + 2 = 6. This holds as long as
            // every row but the last is full.
            const index = rowIndex * COLUMNS + column;
            // Without marks this compares undefined with a number and is false, so an ordinary
            // table needs no separate branch.
            const isNext = today?.nextIndex === index;
            // The strict test turns a missing flag into false, so the cell stays at full strength.
            const isPast = today?.isPast[index] === true;
            return (
              <View
                key={column}
                style={[styles.cell, isPast && styles.past]}
                testID={isNext ? 'next-departure' : isPast ? 'past-departure' : undefined}
                accessible={isNext || undefined}
                accessibilityLabel={isNext ? `${entry}, ${today?.nextLabel}` : undefined}
              >
                <View style={[styles.entryBox, isNext && { backgroundColor: today?.nextColor }]}>
                  <Text style={[styles.entry, { color: isNext ? 'white' : textColor }, isNext && styles.nextEntry]}>{entry}</Text>
                </View>
                <View style={styles.cellRule} />
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Fading applies to the whole cell, its rule included, while the highlight fills only the rounded
 * box around the time.
 */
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
  past: { opacity: PAST_OPACITY },
  entryBox: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 1 },
  entry: { fontSize: 16, textAlign: 'center' },
  nextEntry: { fontWeight: 'bold' },
  cellRule: { width: '80%', height: 1, marginTop: 8, backgroundColor: RULE_COLOR },
});
