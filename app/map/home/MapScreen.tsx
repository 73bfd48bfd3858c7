import React, { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import {
  isLoading,
  loadBusData,
  loadMap,
  loadPolylines,
  loadStationData,
  markersActive,
  setCurrentLocation,
  setCurrentMarker,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useTheme } from '../../theme';
import { FeedAgeNotice } from '../freshness/FeedAgeNotice';
import { FeedLostNotice } from '../freshness/FeedLostNotice';
import { useFeedLost } from '../freshness/useFeedLost';
import { useFeedSilence } from '../freshness/useFeedSilence';
import type { BusMapViewProps } from '../mapView/types';
import { choosePanel } from '../../panels/choosePanel';
import { homeMapServices, type HomeMapServices } from './homeMapServices';
import { requestUserLocation } from './permissionDialog';
import { NotFoundNotice } from './NotFoundNotice';
import { OfflineAlert } from './OfflineAlert';
import { sheetReactionAfterDraw, type WatchedValues } from './sheetChecks';
import type { SheetControl } from './sheetControl';
import { sheetGeometryFor } from './sheetGeometry';
import { SheetStage } from './SheetStage';
import { StationsLoadingIndicator } from './StationsLoadingIndicator';
import { useAddressSelection, type MapAddress } from './useAddressSelection';
import { useOfflineAlert } from './useOfflineAlert';

/** The map sits this far above the screen's body. */
const MAP_TOP_OFFSET = -55;

export type MapScreenProps = {
  mapView: ComponentType<BusMapViewProps>;
  services?: HomeMapServices;
  /** the screen's address (/station/<id>, /bus/<id>), kept with the selection */
  address?: MapAddress;
};

/** The home screen around a map view: the sheet of the selection, its buttons and the offline alert. */
export function MapScreen({ mapView: MapView, services = homeMapServices, address }: MapScreenProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [geometry] = useState(() => sheetGeometryFor(Dimensions.get('window').height));
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const sheet = useRef<SheetControl>(null);
  const [isFavourite, setIsFavourite] = useState(false);

  useEffect(() => {
    dispatch(isLoading(true));
  }, [dispatch]);
  const { isConnected, isAlertOpen } = useOfflineAlert(services.connectivity);
  const notFound = useAddressSelection(address);
  const feedSilenceSeconds = useFeedSilence(isConnected);
  const isFeedLost = useFeedLost();
  useEffect(() => {
    void requestUserLocation(services, () => {
      dispatch(setCurrentLocation());
      sheet.current?.lower();
    });
  }, [dispatch, services]);

  const activePoint = useAppSelector((state) => state.activePoint);
  const mapData = useAppSelector((state) => state.mapData);
  const isLoadingFlag = useAppSelector((state) => state.isLoading);
  const language = useAppSelector((state) => state.settings.language);
  const choice = choosePanel({ isFavourite, point: activePoint.point });

  const previousWatched = useRef<WatchedValues | null>(null);
  // Runs after each draw caused by a watched value; the loading panel raises the sheet on every one.
  useEffect(() => {
    const watched: WatchedValues = { activePoint, mapData, isLoading: isLoadingFlag, language, isFavourite, isConnected };
    const reaction = sheetReactionAfterDraw(previousWatched.current, watched, choice.rule);
    previousWatched.current = watched;
    for (const move of reaction.moves) sheet.current?.[move]();
    if (reaction.shouldCloseFavourites) setIsFavourite(false);
  }, [activePoint, mapData, isLoadingFlag, language, isFavourite, isConnected, choice.rule]);

  const onMapPress = useCallback(() => {
    dispatch(markersActive(false));
    sheet.current?.lower();
    dispatch(setCurrentMarker({ type: 'Map' }));
    dispatch(loadMap());
    dispatch(loadPolylines([]));
    void dispatch(loadStationData());
    void dispatch(loadBusData());
  }, [dispatch]);

  const onLocationPress = useCallback(() => {
    void requestUserLocation(services, () => dispatch(setCurrentLocation()));
    sheet.current?.lower();
  }, [dispatch, services]);

  const onFavouritesPress = useCallback(() => setIsFavourite((current) => !current), []);

  return (
    <View style={[styles.screen, { backgroundColor: theme.belowMap }]} testID="home-map-screen">
      <SheetStage
        map={<MapView onMapPress={onMapPress} style={styles.fill} />}
        mapStyle={[styles.map, { height: windowHeight, backgroundColor: theme.belowMap }]}
        sheetRef={sheet}
        choice={choice}
        geometry={geometry}
        isFavourite={isFavourite}
        onLocationPress={onLocationPress}
        onFavouritesPress={onFavouritesPress}
      />
      <StationsLoadingIndicator isConnected={isConnected} />
      <NotFoundNotice kind={notFound} />
      {/* one notice at a time: a lost feed says more than the age of its last message */}
      {isFeedLost ? <FeedLostNotice isShown /> : <FeedAgeNotice seconds={feedSilenceSeconds} />}
      <OfflineAlert isOpen={isAlertOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { position: 'absolute', top: MAP_TOP_OFFSET, left: 0, right: 0 },
  fill: { flex: 1 },
});
