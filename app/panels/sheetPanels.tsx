/*
 * Maps the chosen panel to the header and content elements that the sheet shows. Station, bus,
 * advertisement, favourites and idle panels are built in their own modules from the choice; the
 * loading panel is put together here and reads nothing from the choice but its rule.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { adFailedPanel, adPanel } from './ads';
import { busPanel } from './bus';
import { favouritesPanel } from './favourites';
import { idlePanel, LoadingSheetHeader } from './idle';
import { stationPanel } from './station';
import type { SheetPanel } from './types';
import { useTheme } from '../theme';
import type { PanelChoice } from './choosePanel';

export type { SheetPanel };

function LoadingSheetContent() {
  const theme = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.mainBackground }]} testID="sheet-content-loading">
      <ActivityIndicator size="large" color={theme.mainText} />
    </View>
  );
}

/** The header and content of the chosen panel; each kind of panel lives in its own folder under app/panels. */
export function sheetPanelFor(choice: PanelChoice): SheetPanel {
  switch (choice.rule) {
    case 'station':
      return stationPanel(choice);
    case 'bus':
      return busPanel(choice);
    case 'ads':
      return adPanel(choice);
    case 'adFailed':
      return adFailedPanel();
    case 'favourites':
      return favouritesPanel(choice);
    case 'loading':
      return { header: <LoadingSheetHeader />, content: <LoadingSheetContent /> };
    // Every rule without a case of its own ends here, so a new rule in PanelChoice needs its case
    // above this line to get a panel of its own.
    default:
      return idlePanel(choice);
  }
}

const styles = StyleSheet.create({ loading: { paddingVertical: 32, alignItems: 'center' } });
