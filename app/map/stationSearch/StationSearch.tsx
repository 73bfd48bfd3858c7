/*
 * Shows a full-screen or side-column search that lists the nearest stations while the field is
 * blank and the matching ones once something is typed. StationSearch decides the layout and mounts
 * SearchPanel only while open; the panel keeps the typed text and derives the list, the rows above
 * it and the empty view from that text and the position. Every way out calls onClose, and a choice
 * then goes either to the caller's callback or, as a selection, to the store.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Station } from '../../api/records';
import { images, nearbyIcon, routeIcon } from '../../assets/images';
import { ActionRow } from '../../panels/shared/ActionRow';
import { selectFavouriteStation } from '../../panels/favourites/selectFavouriteStation';
import { setCurrentLocation, useAppDispatch, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { useBottomInsetPadding } from '../../ui/bottomInset';
import { KeyboardPadded } from '../../ui/keyboard';
import { HEADER_BAR_HEIGHT, SIDE_COLUMN_WIDTH, useIsWideWindow } from '../../ui/wideLayout';
import { useAppServices } from '../../services/AppServicesContext';
import type { HomeMapServices } from '../home/homeMapServices';
import { requestUserLocation } from '../home/permissionDialog';
import { SearchResultRow } from './SearchResultRow';
import { type FoundStation, searchStations } from './stationIndex';
import { useSearchData } from './useSearchData';
import { nearestStations } from './walking';

/** more would only be scrolled past: a longer text narrows the list */
const MAX_RESULTS = 50;
/**
 * How many stations a blank field offers once the position is known.
 */
const NEAR_STATIONS = 5;

/** What the search is for: finding a station to show on the map, or picking a trip's end. */
export type SearchPurpose =
  | { kind: 'show'; onNearby?: () => void; onPlanTrip?: () => void }
  | { kind: 'pick'; onPick: (stationId: string) => void; onPickPosition?: () => void };

/**
 * The parent owns the open state: the component only asks to be closed through onClose, and stays
 * until isOpen turns false.
 */
export type StationSearchProps = {
  isOpen: boolean;
  onClose: () => void;
  purpose?: SearchPurpose;
  services?: Pick<HomeMapServices, 'location' | 'log'>;
};

/**
 * The default carries neither callback, so no rows for trips appear and a chosen station is
 * selected on the map.
 */
const SHOW: SearchPurpose = { kind: 'show' };

/**
 * The station search over the whole screen, or in a wide window over the side column, the map in
 * sight beside it; each opening starts with an empty field.
 */
export function StationSearch({ isOpen, onClose, purpose = SHOW, services: given }: StationSearchProps) {
  // Read even when services are given, because a hook must run on every render; the given ones
  // then win.
  const appServices = useAppServices();
  const services = given ?? appServices;
  const t = useTranslation();
  const isWide = useIsWideWindow();
  // Unmounting the panel on close is what throws the typed text away. Keeping it mounted and
  // merely hidden would bring the old text back at the next opening.
  const panel = isOpen ? <SearchPanel onClose={onClose} purpose={purpose} services={services} /> : null;
  return (
    // the web build makes it a named dialog once shown; without an animation that is at once
    <Modal visible={isOpen} onRequestClose={onClose} animationType="none" transparent={isWide} aria-label={t('stationSearch.placeholder')}>
      {isWide ? <View style={styles.inColumn}>{panel}</View> : panel}
    </Modal>
  );
}

type SearchPanelProps = { onClose: () => void; purpose: SearchPurpose; services: Pick<HomeMapServices, 'location' | 'log'> };

function SearchPanel({ onClose, purpose, services }: SearchPanelProps) {
  const theme = useTheme();
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const bottomPadding = useBottomInsetPadding();
  // The position may be missing at first and arrive while the panel is open; the list and the
  // empty view below then change by themselves.
  const { index, linesOf, stations, position } = useSearchData();
  const [typed, setTyped] = useState('');
  // Blanks alone do not count, so "  " still shows the nearest stations. A lone "-" does count,
  // but holds no letters or digits, so it finds nothing and brings the no-match note.
  const isTyping = typed.trim().length > 0;

  // Worked out again only when the text, the station data or the position changes, not on every
  // render, such as one for a new theme.
  const found: FoundStation[] = useMemo(() => {
    // Without a position there is nothing to measure from; the empty list lets the location button
    // take its place.
    if (!isTyping) return position ? nearestStations(stations, position, NEAR_STATIONS) : [];
    // The position only orders equally good matches, the shorter walk first, and fills in the
    // minutes. Searching works without it, and the rows then leave the walk out.
    return searchStations(index, typed, { limit: MAX_RESULTS, from: position });
  }, [isTyping, typed, index, stations, position]);

  // as a tap on its marker: the map moves there, the marker lights up and the arrivals load
  const choose = (station: Station) => {
    Keyboard.dismiss();
    // Closing is asked for before the choice is handed on, the same order as in leaveFor.
    onClose();
    // Picking a trip's end must leave the map's selection alone, so only the id goes out.
    // Otherwise the coordinates go along too, longitude first as the record holds them, and the
    // selection runs on without being awaited.
    if (purpose.kind === 'pick') purpose.onPick(station._id);
    else void dispatch(selectFavouriteStation(station._id, station.geometry.coordinates));
  };
  // Builds a press handler for a row that leads elsewhere. Taking the callback as an argument lets
  // the rows below pass it right after checking that it exists.
  const leaveFor = (open: () => void) => () => {
    onClose();
    open();
  };
  // Each row needs both the matching purpose and its callback, so a caller that leaves a callback
  // out simply gets no row. Typing removes them all and gives the space to the results.
  const topRows = isTyping ? null : (
    <>
      {purpose.kind === 'show' && purpose.onNearby ? (
        <ActionRow icon={nearbyIcon} label={t('trips.nearbyNow')} onPress={leaveFor(purpose.onNearby)} testID="search-nearby-now" />
      ) : null}
      {purpose.kind === 'show' && purpose.onPlanTrip ? (
        <ActionRow icon={routeIcon} label={t('trips.planTrip')} onPress={leaveFor(purpose.onPlanTrip)} testID="search-plan-trip" />
      ) : null}
      {purpose.kind === 'pick' && purpose.onPickPosition ? (
        <ActionRow icon={images.on_launch_location_icon} label={t('trips.myPosition')} onPress={leaveFor(purpose.onPickPosition)} testID="search-pick-position" />
      ) : null}
    </>
  );
  const allowLocation = () => {
    // The store is told through the callback, not directly from here. Once a position reaches the
    // store, the list fills and the button goes.
    void requestUserLocation(services, () => dispatch(setCurrentLocation()));
  };

  // The list shows this only when it has no rows. It stays null when the position is known but
  // there are no stations, and then the space is left blank.
  let emptyView: React.ReactElement | null = null;
  // Checked before the position, so a text without matches gets the note even while the position
  // is unknown, instead of the location button.
  if (isTyping) {
    emptyView = (
      <Text style={[styles.note, { color: theme.secondaryText }]} testID="search-no-match">
        {t('stationSearch.noMatch')}
      </Text>
    );
  } else if (!position) {
    emptyView = (
      <Pressable
        onPress={allowLocation}
        accessibilityRole="button"
        style={[styles.allowButton, { borderColor: theme.border }]}
        testID="search-allow-location"
      >
        <Image source={images.on_launch_location_icon} style={[styles.allowIcon, { tintColor: theme.mainText }]} />
        <Text style={[styles.allowText, { color: theme.mainText }]}>{t('stationSearch.allowLocation')}</Text>
      </Pressable>
    );
  }

  // The keyboard's search key chooses the first result, but only while something is typed: on a
  // blank field it would otherwise pick the nearest station unasked. The list handles taps while
  // the keyboard is up, so one tap on a row chooses it instead of merely closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: theme.mainBackground, paddingTop: insets.top }]} testID="station-search">
      <View style={[styles.bar, { backgroundColor: theme.mainBackground }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.closeSearch')}
          hitSlop={8}
          style={styles.back}
          testID="search-close"
        >
          <Image source={images.back_icon} style={[styles.backIcon, { tintColor: theme.mainTint }]} resizeMode="contain" />
        </Pressable>
        <TextInput
          role="searchbox"
          accessibilityLabel={t('stationSearch.placeholder')}
          placeholder={t('stationSearch.placeholder')}
          placeholderTextColor={theme.quietText}
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => found[0] && isTyping && choose(found[0].station)}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.field, { color: theme.mainText, borderColor: theme.border }]}
          testID="search-field"
        />
      </View>
      {topRows}
      {!isTyping && position ? (
        <Text style={[styles.sectionTitle, { color: theme.mainText }]} accessibilityRole="header">
          {t('stationSearch.nearMe')}
        </Text>
      ) : null}
      <KeyboardPadded style={styles.results}>
        <FlatList
          data={found}
          keyExtractor={({ station }) => station._id}
          renderItem={({ item }) => (
            <SearchResultRow station={item.station} lines={linesOf(item.station._id)} minutes={item.minutes} onPress={choose} />
          )}
          ListEmptyComponent={emptyView}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={bottomPadding}
          testID="search-results"
        />
      </KeyboardPadded>
    </View>
  );
}

/**
 * In a wide window the column starts below the header bar and leaves the rest of the transparent
 * modal to the map. The search bar is raised by its zIndex so that its shadow falls over what
 * follows it.
 */
const styles = StyleSheet.create({
  inColumn: {
    position: 'absolute',
    top: HEADER_BAR_HEIGHT,
    bottom: 0,
    left: 0,
    width: SIDE_COLUMN_WIDTH,
    boxShadow: '2px 0px 4px rgba(0, 0, 0, 0.2)',
  },
  screen: { flex: 1 },
  results: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    zIndex: 1,
  },
  back: { width: 52, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  field: { flex: 1, height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 4 },
  note: { fontSize: 16, textAlign: 'center', padding: 24 },
  allowButton: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 14,
    borderWidth: 1,
    borderRadius: 10,
  },
  allowIcon: { width: 26, height: 26, marginRight: 12 },
  allowText: { flex: 1, fontSize: 15 },
});
