import React, { type ComponentType, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Dimensions, StyleSheet, View } from 'react-native';

import {
  isLoading,
  loadBusData,
  loadMap,
  loadPolylines,
  loadStationData,
  markersActive,
  type RootState,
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
import { isSelectionHeld } from '../mapView/logic/cameraRules';
import type { BusMapViewProps } from '../mapView/types';
import { choosePanel } from '../../panels/choosePanel';
import { type TripViews, TripViewsProvider } from '../../panels/shared/tripViews';
import { HERE, type HomeParams } from '../../routes/types';
import type { TripDrawing } from '../../trips/drawing';
import type { TripView } from '../trips/tripPanel';
import { targetOfParams } from './addressTarget';
import { useAppServices } from '../../services/AppServicesContext';
import type { HomeMapServices } from './homeMapServices';
import { requestUserLocation } from './permissionDialog';
import { NotFoundNotice } from './NotFoundNotice';
import { OfflineAlert } from './OfflineAlert';
import { sheetReactionAfterDraw, type WatchedValues } from './sheetChecks';
import type { SheetControl } from './sheetControl';
import { MAP_TOP_OFFSET, sheetGeometryFor } from './sheetGeometry';
import { SheetStage } from './SheetStage';
import { StationsLoadingIndicator } from './StationsLoadingIndicator';
import { useAddressSelection, type MapAddress } from './useAddressSelection';
import { useOfflineAlert } from './useOfflineAlert';


export type MapScreenProps = {
  mapView: ComponentType<BusMapViewProps>;
  /** the run's unless a test gives others */
  services?: HomeMapServices;
  /** the screen's address (/station/<id>, /bus/<id>), kept with the selection */
  address?: MapAddress;
};

/** The home screen around a map view: the sheet of the selection, its buttons and the offline alert. */
export function MapScreen({ mapView: MapView, services: given, address }: MapScreenProps) {
  const appServices = useAppServices();
  const services = given ?? appServices;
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
  const { tripView, tripViews, trip } = useTripViewsOf(address);
  const isTripViewShown = useRef(tripView !== null);
  useEffect(() => {
    isTripViewShown.current = tripView !== null;
  }, [tripView]);
  const feedSilenceSeconds = useFeedSilence(isConnected);
  const isFeedLost = useFeedLost(appServices.feed.link);
  // a selection made by the address (or on its way to it) holds: the first grant neither flies the
  // camera to the passenger nor lowers its sheet
  const store = useStore<RootState>();
  const isSelectionIntended = useEffectEvent(
    () => targetOfParams(address?.params) !== null || isSelectionHeld(store.getState().mapData.activeMarker),
  );
  useEffect(() => {
    void requestUserLocation(services, () => {
      if (isSelectionIntended()) return;
      dispatch(setCurrentLocation());
      // a view opened by the address keeps the sheet raised
      if (!isTripViewShown.current) sheet.current?.lower();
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
    const wasLoading = previousWatched.current?.activePoint.point && 'isloading' in previousWatched.current.activePoint.point;
    previousWatched.current = watched;
    // a new selection on the map takes the sheet from a view; otherwise the view keeps it where it is
    const isNewSelection = choice.rule === 'loading' && !wasLoading;
    if (tripView && isNewSelection) tripViews.close();
    if (!tripView || isNewSelection) for (const move of reaction.moves) sheet.current?.[move]();
    if (reaction.shouldCloseFavourites) setIsFavourite(false);
  }, [activePoint, mapData, isLoadingFlag, language, isFavourite, isConnected, choice.rule, tripView, tripViews]);

  const tripViewName = tripView?.view;
  useEffect(() => {
    if (tripViewName) sheet.current?.raise();
  }, [tripViewName]);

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
      <TripViewsProvider value={tripViews}>
      <SheetStage
        map={<MapView onMapPress={onMapPress} style={styles.fill} trip={trip} />}
        mapStyle={[styles.map, { height: windowHeight, backgroundColor: theme.belowMap }]}
        sheetRef={sheet}
        choice={choice}
        geometry={geometry}
        isFavourite={isFavourite}
        onLocationPress={onLocationPress}
        onFavouritesPress={onFavouritesPress}
        tripView={tripView}
      />
      </TripViewsProvider>
      <StationsLoadingIndicator isConnected={isConnected} />
      <NotFoundNotice kind={notFound} />
      {/* one notice at a time: a lost feed says more than the age of its last message */}
      {isFeedLost ? <FeedLostNotice isShown /> : <FeedAgeNotice seconds={feedSilenceSeconds} />}
      <OfflineAlert isOpen={isAlertOpen} />
    </View>
  );
}

const closedView: HomeParams = { view: undefined, planFrom: undefined, planTo: undefined };

/** The sheet's view that the address names, the ways to open and close it, and the trip drawn on the map. */
function useTripViewsOf(address: MapAddress | undefined): { tripView: TripView | null; tripViews: TripViews; trip: TripDrawing | null } {
  const [trip, setTrip] = useState<TripDrawing | null>(null);
  const params = address?.params;
  const setParams = address?.setParams;
  const [view, planFrom, planTo] = [params?.view, params?.planFrom, params?.planTo];
  const tripView = useMemo<TripView | null>(() => {
    if (view === 'nearby') return { view };
    if (view === 'plan') return { view, from: planFrom, to: planTo };
    return null;
  }, [view, planFrom, planTo]);
  const tripViews = useMemo<TripViews>(
    () => ({
      openNearby: () => setParams?.({ ...closedView, view: 'nearby' }),
      openPlan: ({ from, to }) => setParams?.({ view: 'plan', planFrom: from ?? HERE, planTo: to }),
      close: () => setParams?.(closedView),
      showTrip: setTrip,
    }),
    [setParams],
  );
  // a drawing left by a closed plan is not drawn; the next plan replaces it
  return { tripView, tripViews, trip: view === 'plan' ? trip : null };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { position: 'absolute', top: -MAP_TOP_OFFSET, left: 0, right: 0 },
  fill: { flex: 1 },
});
