/*
 * Renders the native map with its marker, line and trip layers, and turns map events into camera
 * rules, press reports and pin requests. Camera moves from the rules and from the parent's ref
 * share moveCamera, while a chosen trip is fitted directly. When the region comes to rest, the
 * near-view area is updated for the marker layers first; the camera is then read asynchronously to
 * ask the store for the pins of the visible area.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import MapView, {
  type MapPressEvent as NativeMapPressEvent,
  PROVIDER_GOOGLE,
  type Region,
  type UserLocationChangeEvent,
} from 'react-native-maps';
import { useStore } from 'react-redux';

import { getAds, type RootState, useAppDispatch } from '../../store';
import { useTheme } from '../../theme';
import { INITIAL_REGION } from './initialRegion';
import { CAMERA_ZOOM, type CameraMove } from './logic/cameraRules';
import { nearViewArea } from './logic/nearView';
import { pinAdsQueryFor } from './logic/visibleSquare';
import { LinePolyline } from './native/LinePolyline';
import { TripOverlay } from './native/TripOverlay';
import { paddingAboveRaisedSheet } from '../home/sheetGeometry';
import { BusLayer, PinLayer, StationLayer } from './native/MarkerLayers';
import { NearViewContext } from './native/nearViewContext';
import { useStartPadding } from './startPadding';
import type { BusMapViewProps } from './types';
import { useCameraRules } from './useCameraRules';

/** The map of the phones: Google Maps through react-native-maps. */
export function BusMapView({ onMapPress, style, trip, ref }: BusMapViewProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const startPadding = useStartPadding();
  const { mapStyle } = useTheme();
  const mapRef = useRef<MapView | null>(null);
  // Seeded from the initial region, so the marker layers have an area to work with before the map
  // reports its first region.
  const [nearView, setNearView] = useState(() => nearViewArea(INITIAL_REGION));

  const moveCamera = useCallback((move: CameraMove) => {
    const camera = { center: move.center, zoom: CAMERA_ZOOM };
    // A null duration passes no options, which leaves the timing to the map library. Before the
    // map is mounted the move is simply dropped.
    mapRef.current?.animateCamera(camera, move.durationMs === null ? undefined : { duration: move.durationMs });
  }, []);

  const camera = useCameraRules(moveCamera);

  // a chosen trip is fitted into the part of the map above the raised sheet
  useEffect(() => {
    // No trip gives an empty list, and fewer than two points span no area to fit, so in both cases
    // the camera stays where it is.
    const points = trip?.segments.flatMap((segment) => segment.points) ?? [];
    if (points.length < 2) return;
    mapRef.current?.fitToCoordinates(points, { edgePadding: paddingAboveRaisedSheet(Dimensions.get('window').height), animated: true });
  }, [trip]);

  // A parent that leaves out durationMs gets null here, and so the library's own timing; an
  // explicit 0 is kept, because ?? replaces only null and undefined.
  useImperativeHandle(
    ref,
    () => ({ centerOn: (center, durationMs) => moveCamera({ center, durationMs: durationMs ?? null }) }),
    [moveCamera],
  );

  const onUserLocationChange = useCallback(
    (event: UserLocationChangeEvent) => {
      // The event may come without a coordinate, in which case the rules are not told; otherwise
      // they get a copy, not the event's own object.
      const coordinate = event.nativeEvent.coordinate;
      if (coordinate) camera.onUserPosition({ ...coordinate });
    },
    [camera],
  );

  const onPress = useCallback(
    (event: NativeMapPressEvent) => {
      // iOS also reports marker taps here; the marker handles those itself
      if (event.nativeEvent.action === 'marker-press') return;
      camera.onBareMapPress();
      const { latitude, longitude } = event.nativeEvent.coordinate;
      onMapPress({ coordinate: { latitude, longitude } });
    },
    [camera, onMapPress],
  );

  const onRegionChangeComplete = useCallback(async (region: Region) => {
    // This runs before the camera is read, so the marker layers follow the region even when that
    // read fails.
    setNearView(nearViewArea(region));
    // An unmounted map and a failed camera read both end as undefined, and the pin request is then
    // skipped.
    const view = await mapRef.current?.getCamera().catch(() => undefined);
    if (!view) return;
    const { width, height } = Dimensions.get('window');
    // The camera's zoom is optional in the library's type, so the app's standard zoom stands in
    // when it is absent.
    const cameraView = { ...view.center, zoom: view.zoom ?? CAMERA_ZOOM };
    // The pins are read from the store at this moment and not through a selector, so a change in
    // them neither renders the map again nor replaces this handler.
    void dispatch(getAds(pinAdsQueryFor(cameraView, { width, height }, store.getState().pinAds)));
  }, [dispatch, store]);

  return (
    <View style={[styles.fill, style]}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        customMapStyle={mapStyle}
        initialRegion={INITIAL_REGION}
        mapPadding={startPadding}
        showsUserLocation
        showsMyLocationButton={false}
        showsCompass
        pitchEnabled={false}
        moveOnMarkerPress={false}
        onUserLocationChange={onUserLocationChange}
        onPanDrag={camera.onUserDrag}
        onPress={onPress}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        <NearViewContext.Provider value={nearView}>
          <StationLayer />
          <PinLayer />
          <BusLayer />
        </NearViewContext.Provider>
        <LinePolyline />
        <TripOverlay trip={trip} />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
