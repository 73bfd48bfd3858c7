import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { SIDE_COLUMN_WIDTH } from '../../ui/wideLayout';
import { chosenPanel } from './chosenPanel';
import { MapButtons } from './MapButtons';
import type { SheetPartsProps } from './SheetParts';

export type WebSideColumnProps = Omit<SheetPartsProps, 'sheetRef'>;

/**
 * A wide window's panels: the chosen panel in a column at the left, beside the map, always shown in
 * full; the location and favourites buttons at the map's lower right. Fetched with the sheet's file,
 * after the map's first frame.
 */
export function WebSideColumn({ choice, tripView, isFavourite, onLocationPress, onFavouritesPress }: WebSideColumnProps) {
  const theme = useTheme();
  const t = useTranslation();
  const panel = chosenPanel(choice, tripView);
  return (
    <>
      <View
        style={[styles.column, { backgroundColor: theme.mainBackground }]}
        role="region"
        aria-label={t('accessibility.sheet')}
        testID="side-column"
      >
        {panel.header}
        {/* focusable: a panel of cards without buttons (arrivals) can still be scrolled from the keyboard */}
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} focusable testID="side-column-content">
          {panel.content}
        </ScrollView>
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <MapButtons isFavourite={isFavourite} onLocationPress={onLocationPress} onFavouritesPress={onFavouritesPress} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: SIDE_COLUMN_WIDTH,
    boxShadow: '2px 0px 4px rgba(0, 0, 0, 0.2)',
    zIndex: 1,
  },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  buttons: { position: 'absolute', right: 12, bottom: 24, alignItems: 'center' },
});
