import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import { SavedCopyNote } from '../../ui/SavedCopyNote';

export type KeptStationContentProps = { savedAt: number };

/** Under a station told by the kept copies: when they were saved, and no arrivals, which only an answer has. */
export function KeptStationContent({ savedAt }: KeptStationContentProps) {
  const theme = useTheme();
  return (
    <View style={[styles.area, { backgroundColor: theme.mainBackground }]} testID="sheet-content-station-kept">
      <SavedCopyNote savedAt={savedAt} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 } });
