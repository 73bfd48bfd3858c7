/*
 * Shows one report as a pressable row with its shortened text, its day and, for an unread answer,
 * a red dot. A press hands the same record back through `onOpen`, so the row knows nothing of
 * navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Report } from '../../api/records';
import { useTheme } from '../../theme';
import { formatReportDate } from './reportDate';
import { hasUnreadReply } from './reportRecords';
import { titleCrop } from './titleCrop';

export type ReportRowProps = { report: Report; index: number; onOpen: (report: Report) => void };

/**
 * `index` serves only the test ids; what is shown and what is opened come from `report` alone.
 */
export function ReportRow({ report, index, onOpen }: ReportRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(report)}
      style={[styles.row, { borderColor: theme.border }]}
      testID={`report-row-${index}`}
    >
      <Text style={[styles.title, { color: theme.mainText }]} numberOfLines={1}>
        {titleCrop(report.description)}
      </Text>
      <Text style={[styles.date, { color: theme.mainText }]}>{formatReportDate(report.created_at)}</Text>
      {hasUnreadReply(report) && <View style={styles.unreadDot} testID={`report-unread-${index}`} />}
    </Pressable>
  );
}

/**
 * The title takes the width that the date leaves over. The dot is positioned absolutely, so its
 * coming and going does not move the text. 'capitalize' changes the display only, not the record.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
  },
  title: { flex: 1, fontSize: 15, textTransform: 'capitalize' },
  date: { marginLeft: 12, fontSize: 13 },
  unreadDot: { position: 'absolute', top: 6, right: 6, width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
});
