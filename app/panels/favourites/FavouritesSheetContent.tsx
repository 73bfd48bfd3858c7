/*
 * Renders the body of the favourites sheet in one of three states: a spinner until the list is
 * loaded, hints when it is loaded but empty, otherwise a row for each favourite.
 * useFavouriteStations supplies the rows, the loaded flag and the save time of a kept copy, and a
 * tap on a row dispatches selectFavouriteStation with that row's id and coordinate.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useAppDispatch, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { HintRow } from '../shared/HintRow';
import { SavedCopyNote } from '../../ui/SavedCopyNote';
import { SheetTouchable } from '../../ui/SheetTouchable';
import type { FavouriteRow } from './favouriteStations';
import { selectFavouriteStation } from './selectFavouriteStation';
import { useFavouriteStations } from './useFavouriteStations';

/**
 * Used both by the row style and by the list's height sum; if the two differed, the rows would no
 * longer fit the computed height.
 */
const ROW_HEIGHT = 50;

function FavouritesHints() {
  const t = useTranslation();
  const theme = useTheme();
  const tinted = { iconTint: theme.mainText, textColor: theme.mainText };
  return (
    <View testID="favourites-hints" style={styles.hints}>
      <HintRow icon={images.map_bus_icon} iconSize={30} text={t('mapScreen.clickForInfo')} {...tinted} />
      <HintRow icon={images.on_favourite_icon_rounded} iconSize={25} text={t('mapScreen.clickToAddFavStation')} {...tinted} />
      <HintRow icon={images.off_favourite_icon} iconSize={25} text={t('mapScreen.clickToRemoveFav')} {...tinted} />
    </View>
  );
}

type FavouriteStationRowProps = { row: FavouriteRow; onPress: (row: FavouriteRow) => void };

function FavouriteStationRow({ row, onPress }: FavouriteStationRowProps) {
  const theme = useTheme();
  return (
    <SheetTouchable testID={`favourite-${row.id}`} accessibilityLabel={row.name} style={styles.row} onPress={() => onPress(row)}>
      <View style={[styles.ring, { borderColor: theme.mainText }]} />
      <Text style={[styles.name, { color: theme.mainText }]}>{row.name}</Text>
      <Text style={[styles.description, { color: theme.mainText }]}>{row.description}</Text>
    </SheetTouchable>
  );
}

/** The favourite stations by name and description; the hints when there are none. */
export function FavouritesSheetContent() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { rows, isLoaded, savedAt } = useFavouriteStations();
  const onFavouriteStationClick = (row: FavouriteRow) => {
    // The thunk's promise settles only after the arrivals have loaded, and the tap does not wait
    // for it.
    void dispatch(selectFavouriteStation(row.id, row.coordinate));
  };
  // Tested before the empty check, because rows is also empty while no answer has arrived and the
  // hints would then show during loading.
  if (!isLoaded) {
    return (
      <View style={styles.spinner} testID="favourites-loading">
        <ActivityIndicator size="large" color={theme.mainText} />
      </View>
    );
  }
  if (rows.length === 0) return <FavouritesHints />;
  // With fresh answers the height is fixed and at least 300: four rows need 200 and get 300, seven
  // get 350. Over a kept copy the note takes room above the rows, so the same number becomes a
  // minimum and the view can grow.
  return (
    <View testID="favourites-list" style={{ [savedAt === null ? 'height' : 'minHeight']: Math.max(300, ROW_HEIGHT * rows.length) }}>
      {savedAt !== null && <SavedCopyNote savedAt={savedAt} />}
      {rows.map((row) => (
        <FavouriteStationRow key={row.id} row={row} onPress={onFavouriteStationClick} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 32, alignItems: 'center' },
  hints: { height: 300, paddingHorizontal: 10, paddingTop: 10 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  ring: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, marginRight: 10 },
  name: { flex: 1, fontSize: 16 },
  description: { flex: 1, fontSize: 10, fontWeight: 'bold', textAlign: 'right' },
});
