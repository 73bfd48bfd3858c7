/*
 * Lists stations around the user together with the favourite ones, shows the next departures of
 * each, and selects a station when its row is pressed. The position comes from the store and the
 * favourite ids from saved storage; both feed nearbyStations, and the ids of its result tell
 * useNearbyDepartures what to watch. The departures come back keyed by station id, and each row
 * turns its own entry into a spinner, an error text or grouped minutes.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { selectFavouriteStation } from '../../panels/favourites/selectFavouriteStation';
import { readSaved, savedFavouriteStations } from '../../platform/storage/persisted';
import { type Coordinate, setCurrentLocation, useAppDispatch, useAppSelector, useTranslation } from '../../store';
import { useAppServices } from '../../services/AppServicesContext';
import { useTheme } from '../../theme';
import { departureGroups, nearbyStations, type NearbyStation } from '../../trips/nearby';
import { requestUserLocation } from '../home/permissionDialog';
import { useStations } from '../mapView/useMarkerLists';
import { type StationDepartures, useNearbyDepartures } from './useNearbyDepartures';

/**
 * Selects the two numbers separately, so a new location object with the same coordinates causes no
 * new position. The result is null until both are numbers, and the memo keeps one object for as
 * long as neither changes.
 */
function usePosition(): Coordinate | null {
  const latitude = useAppSelector((state) => state.locationData.location?.latitude);
  const longitude = useAppSelector((state) => state.locationData.location?.longitude);
  return useMemo(
    () => (typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
    [latitude, longitude],
  );
}

/**
 * Starts empty and fills in once storage has answered, so the first render lists stations without
 * regard to favourites. Storage is read when the view mounts, not on each render, and nothing
 * saved counts as no favourites.
 */
function useFavouriteIds(): string[] {
  const { keyValueStorage } = useAppServices();
  const [ids, setIds] = useState<string[]>([]);
  useEffect(() => {
    // The read may finish after the view has gone; the cleanup clears this flag so that a late
    // answer no longer sets state.
    let isShown = true;
    void readSaved(keyValueStorage, savedFavouriteStations).then((saved) => isShown && setIds(saved ?? []));
    return () => {
      isShown = false;
    };
  }, [keyValueStorage]);
  return ids;
}

/** The next departures at the three nearest stations and the favourite ones, refreshed while shown. */
export function NearbyView() {
  const services = useAppServices();
  const t = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const stations = useStations();
  const position = usePosition();
  const favouriteIds = useFavouriteIds();
  // the list follows the position only as far as a street: each report would watch anew otherwise
  const rounded = position && { latitude: Math.round(position.latitude * 2000) / 2000, longitude: Math.round(position.longitude * 2000) / 2000 };
  // The rounded object is new on every render, so a memo keyed on it would never hold; a string
  // compares by value. Steps are 1/2000 of a degree, about 55 m of latitude: 42.66012 and 42.66021
  // both give 42.66, while 42.6603 gives 42.6605.
  const roundedKey = rounded ? `${rounded.latitude},${rounded.longitude}` : '';
  // The exact position is passed in, but it is read only when the key, the stations or the
  // favourites change. Between those moments the order and the walking minutes stay as they were.
  const listed = useMemo(
    () => nearbyStations(stations, position, favouriteIds),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rounded position stands for the position
    [stations, roundedKey, favouriteIds],
  );
  // Asks for exactly the stations listed, so a change of the list also changes what is watched.
  const departures = useNearbyDepartures(
    listed.map((entry) => entry.station._id),
    services.stations,
  );

  const open = (entry: NearbyStation) => void dispatch(selectFavouriteStation(entry.station._id, entry.station.geometry.coordinates));

  // The location button stands above the list and does not replace it: whatever nearbyStations
  // returns without a position still gets its rows. Once the store holds a position, usePosition
  // returns it and the button goes.
  return (
    <View style={styles.area} testID="nearby-now">
      {!position ? (
        <Pressable
          onPress={() => void requestUserLocation(services, () => dispatch(setCurrentLocation()))}
          accessibilityRole="button"
          style={[styles.allow, { borderColor: theme.border }]}
          testID="nearby-allow-location"
        >
          <Image source={images.on_launch_location_icon} style={[styles.allowIcon, { tintColor: theme.mainText }]} />
          <Text style={[styles.allowText, { color: theme.mainText }]}>{t('stationSearch.allowLocation')}</Text>
        </Pressable>
      ) : null}
      {listed.map((entry) => (
        <NearbyStationRow key={entry.station._id} entry={entry} departures={departures.get(entry.station._id)} onPress={() => open(entry)} />
      ))}
    </View>
  );
}

function NearbyStationRow({ entry, departures, onPress }: { entry: NearbyStation; departures: StationDepartures | undefined; onPress: () => void }) {
  const t = useTranslation();
  const theme = useTheme();
  let body: React.ReactNode;
  // No entry yet counts as waiting, so a station that has just joined the list shows the spinner.
  // With waiting and failed ruled out, the type leaves the kind that carries arrivals.
  if (!departures || departures.kind === 'waiting') body = <ActivityIndicator color={theme.mainText} style={styles.spinner} />;
  else if (departures.kind === 'failed') body = <Text style={[styles.quiet, { color: theme.secondaryText }]}>{t('default.connectionProblem')}</Text>;
  else {
    // Groups are keyed by line sign and destination below, so departureGroups has to give one
    // group for each such pair. A group holds several departures, shown as one joined text of
    // minutes. An empty result is a real answer and gets its own text, apart from the connection
    // error.
    const groups = departureGroups(departures.arrivals);
    body =
      groups.length === 0 ? (
        <Text style={[styles.quiet, { color: theme.secondaryText }]}>{t('trips.noDepartures')}</Text>
      ) : (
        groups.map((group) => (
          <View key={`${group.lineSign}-${group.towards}`} style={styles.group} testID="nearby-departure">
            <View style={[styles.sign, { backgroundColor: group.color }]}>
              <Text style={styles.signText}>{group.lineSign}</Text>
            </View>
            <Text style={[styles.towards, { color: theme.mainText }]} numberOfLines={1}>
              {group.towards}
            </Text>
            <Text style={[styles.minutes, { color: theme.mainText }]}>
              {group.minutes.map((minutes) => t('trips.minutesShort', { minutes: String(minutes) })).join(', ')}
            </Text>
          </View>
        ))
      );
  }
  // The whole row is the button, departures included. The walk is tested against null and not for
  // truth, so a walk of 0 minutes is still shown.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.station, { borderColor: theme.border }]} testID={`nearby-station-${entry.station._id}`}>
      <View style={styles.stationTop}>
        <Image source={entry.isFavourite ? images.off_favourite_icon : images.station_icon} style={[styles.stationIcon, { tintColor: theme.mainText }]} />
        <Text style={[styles.stationName, { color: theme.mainText }]} numberOfLines={1}>
          {entry.station.name}
        </Text>
        {entry.walkMinutes !== null ? (
          <Text style={[styles.walk, { color: theme.mainText }]}>{t('trips.walkToStation', { minutes: entry.walkMinutes })}</Text>
        ) : null}
      </View>
      {body}
    </Pressable>
  );
}

/**
 * The station name and the destination take the spare width, which pushes the walk and the minutes
 * to the right edge and cuts long names to one line.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 4 },
  allow: { flexDirection: 'row', alignItems: 'center', padding: 12, borderWidth: 1, borderRadius: 10, marginBottom: 8 },
  allowIcon: { width: 24, height: 24, marginRight: 10 },
  allowText: { flex: 1, fontSize: 15 },
  station: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 10 },
  stationTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  stationIcon: { width: 20, height: 20, marginRight: 8 },
  stationName: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  walk: { fontSize: 13 },
  spinner: { alignSelf: 'flex-start' },
  quiet: { fontSize: 14 },
  group: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sign: { minWidth: 34, paddingHorizontal: 6, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  signText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  towards: { flex: 1, fontSize: 14 },
  minutes: { fontSize: 14, fontWeight: '600' },
});
