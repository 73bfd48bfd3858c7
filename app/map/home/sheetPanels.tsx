/*
 * Turns the chosen panel into the two nodes the sheet draws, its header and its content. The
 * header is the same placeholder component for every choice; the content is a spinner under the
 * 'loading' rule and a placeholder under the others.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme';
import type { PanelChoice } from './choosePanel';
import { PlaceholderSheetContent, PlaceholderSheetHeader } from './panelPlaceholders';

export type SheetPanel = { header: ReactNode; content: ReactNode };

function LoadingSheetContent() {
  const theme = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: theme.mainBackground }]} testID="sheet-content-loading">
      <ActivityIndicator size="large" color={theme.mainText} />
    </View>
  );
}

/** The header and content of the chosen panel. */
export function sheetPanelFor(choice: PanelChoice): SheetPanel {
  // Only the content depends on the rule, so the header keeps its component type while loading
  // gives way to another panel.
  return {
    header: <PlaceholderSheetHeader choice={choice} />,
    content: choice.rule === 'loading' ? <LoadingSheetContent /> : <PlaceholderSheetContent choice={choice} />,
  };
}

const styles = StyleSheet.create({ loading: { paddingVertical: 32, alignItems: 'center' } });
