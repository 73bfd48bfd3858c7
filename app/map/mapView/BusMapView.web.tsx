/*
 * Builds a Leaflet map by hand inside a plain div and renders the layers as React children that
 * reach it through a context. A layout effect creates the map, attaches its handlers, sets the
 * first view and then publishes the map to state, which lets the layers mount. Buses and the
 * user's position come first, the other layers after the first frame. Map events feed the camera
 * rules, the press callback and the pin requests, and cleanup takes the map down again.
 */
import L from 'leaflet';
import { lazy, Suspense, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getAds, type RootState, useAppDispatch } from '../../store';
import { CAMERA_ZOOM, type CameraMove } from './logic/cameraRules';
import { pinAdsQueryFor } from './logic/visibleSquare';
import { INITIAL_REGION } from './initialRegion';
import { useStartPadding } from './startPadding';
import type { BusMapViewProps } from './types';
import { useCameraRules } from './useCameraRules';
import { BusLayer, PinLayer, StationLayer } from './web/MarkerLayers';
import { LeafletMapContext } from './web/leafletMapContext';
import { ensureMarkerStyles } from './web/leafletStyles';
import { LinePolyline } from './web/LinePolyline';
import { installMarkerRovingFocus } from './web/markerRovingFocus';
import { NetworkBase } from './web/NetworkBase';
import { cameraPointOf, mapCentreFor } from './web/paddedCamera';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { UserPositionDot } from './web/UserPositionDot';

/** The map of the web build: Leaflet, which draws with the DOM and needs no WebGL. */
// a trip is drawn only once a plan is chosen: its code comes then
const TripOverlay = lazy(() => import('./web/TripOverlay').then((code) => ({ default: code.TripOverlay })));

export function BusMapView({ onMapPress, style, trip, ref }: BusMapViewProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const startPadding = useStartPadding();
  const containerRef = useRef<HTMLDivElement | null>(null);
  // The map is kept twice: the state makes the layers render once it exists, while the ref lets
  // moveCamera reach the current map without depending on it.
  const [map, setMap] = useState<L.Map | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const onMapPressRef = useRef(onMapPress);

  // The click handler is attached once, when the map is created, and reads the newest callback
  // through this ref. With onMapPress as a dependency of that effect, each new callback would
  // rebuild the whole map.
  useEffect(() => {
    onMapPressRef.current = onMapPress;
  }, [onMapPress]);

  const moveCamera = useCallback((move: CameraMove) => {
    const current = mapRef.current;
    if (!current) return;
    // The start padding is worked into the centre itself, so moveCamera has to be renewed when the
    // padding changes.
    const centre = mapCentreFor(current, move.center, CAMERA_ZOOM, startPadding);
    // Leaflet counts durations in seconds, so 1500 ms becomes 1.5. With no duration given, setView
    // animates at Leaflet's own pace.
    if (move.durationMs === null) current.setView(centre, CAMERA_ZOOM, { animate: true });
    else current.flyTo(centre, CAMERA_ZOOM, { duration: move.durationMs / 1000 });
  }, [startPadding]);

  // This object is a dependency of the effect that builds the map, so it must keep its identity
  // between renders; a new one each time would tear the map down and create it again.
  const camera = useCameraRules(moveCamera);
  // the buses first: the other layers join once the first frame with the buses is drawn
  const areOtherLayersDue = useAfterFirstFrame(map !== null);

  useImperativeHandle(
    ref,
    () => ({ centerOn: (center, durationMs) => moveCamera({ center, durationMs: durationMs ?? null }) }),
    [moveCamera],
  );

  // in the commit that mounts the container, so the layers and the first buses join the first frame
  useLayoutEffect(() => {
    // The container div is rendered unconditionally, so the ref is already set when this layout
    // effect runs.
    const container = containerRef.current;
    if (!container) return undefined;
    ensureMarkerStyles();
    const created = L.map(container, { zoomControl: false, attributionControl: true, maxZoom: 19 });
    // Leaflet fires dragstart only for drags by hand, so camera moves made by the code do not
    // count as the user taking over.
    created.on('dragstart', () => camera.onUserDrag());
    created.on('click', (event: L.LeafletMouseEvent) => {
      camera.onBareMapPress();
      onMapPressRef.current({ coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } });
    });
    // moveend follows pans and zooms alike, including those started by moveCamera, so the pins are
    // asked for wherever the camera comes to rest.
    created.on('moveend', () => {
      const point = cameraPointOf(created, startPadding);
      const { width, height } = Dimensions.get('window');
      const query = pinAdsQueryFor({ ...point, zoom: created.getZoom() }, { width, height }, store.getState().pinAds);
      void dispatch(getAds(query));
    });
    // after the handlers: the first rest asks for the pins of the initial region
    const { latitude, longitude, latitudeDelta, longitudeDelta } = INITIAL_REGION;
    // The corners lie half a delta either side of the centre: a latitude of 45 with a delta of 0.1
    // gives 44.95 to 45.05. Leaflet cannot place anything before it has a view, so this has to
    // come before the layers are let in.
    created.fitBounds(
      [
        [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
        [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
      ],
      { animate: false },
    );
    // Leaflet remembers the container's size and would go on drawing for the old one after a
    // layout change. With pan off, the map is not shifted to keep its former centre.
    const resize = new ResizeObserver(() => created.invalidateSize({ pan: false }));
    resize.observe(container);
    const stopRovingFocus = installMarkerRovingFocus(container);
    // The ref is set before the state, so moveCamera already works when the layers mount and begin
    // to report positions.
    mapRef.current = created;
    setMap(created);
    // The observer and the focus handling are detached while the map still exists, and the ref is
    // emptied before the removal, so a late camera move finds no map and does nothing.
    return () => {
      resize.disconnect();
      stopRovingFocus();
      mapRef.current = null;
      created.remove();
    };
  }, [camera, dispatch, store, startPadding]);

  // The layers are rendered only once the map exists, since they draw into it through the context.
  // The trip's code is fetched on first use, and until it arrives the null fallback leaves the
  // rest of the map in place.
  return (
    <View style={[styles.fill, style]}>
      <div ref={containerRef} style={domFill} data-testid="bus-map" />
      {map && (
        <LeafletMapContext.Provider value={map}>
          {areOtherLayersDue && (
            <>
              <NetworkBase />
              <LinePolyline />
              {trip ? (
                <Suspense fallback={null}>
                  <TripOverlay trip={trip} />
                </Suspense>
              ) : null}
              <StationLayer />
              <PinLayer />
            </>
          )}
          <BusLayer />
          <UserPositionDot onUserPosition={camera.onUserPosition} />
        </LeafletMapContext.Provider>
      )}
    </View>
  );
}

/**
 * Leaflet needs a container with a real height, so the div is stretched over its parent by
 * absolute offsets.
 */
const domFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
