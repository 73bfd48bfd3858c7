import type L from 'leaflet';

import type { BusPosition } from '../../../api/feedRecords';
import { translate } from '../../../i18n';
import type { Coordinate, RootState } from '../../../store';
import { BUS_ICON_SIZE } from '../../../ui/busIcons/busShape';
import { reducedMotion as systemReducedMotion, type ReducedMotion } from '../../../platform/reducedMotion';
import type { FeedLink } from '../../../api/feedLink';
import { feedWatchOf } from '../../freshness/feedWatch';
import { STALE_OPACITY } from '../../freshness/positionAges';
import { busMarkerIconUri, busMarkerLabel, ONE_PIXEL_PLACEHOLDER_URI } from '../logic/busMarkerLook';
import {
  glidePoint,
  GLIDE_DURATION_MS,
  isSameMarkerRecord,
  type MarkerPose,
  nextPose,
  poseOf,
  shouldStartGlide,
} from '../logic/markerPose';
import { selectShownBusesOf } from '../logic/shownBuses';
import { labelMarker, markerIcon, placeMarker, removeMarker, turnMarker } from './markerIcon';


type LayerStore = {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

/** A bus marker's element: a CSS transition glides it to each new place, no script runs per frame. */
export const BUS_MARKER_CLASS = 'dorvale-bus';
/**
 * On the marker pane while a zoom or a view reset places every marker anew, which must not glide:
 * the transition is off (Leaflet's own zoom transition applies). Always on otherwise, it costs a
 * move no class change of its own.
 */
export const PLACING_CLASS = 'dorvale-placing';
/**
 * On a bus marker whose last move lay wholly out of sight: it jumped there, as a transition the
 * user cannot see still costs the browser its start, end and events.
 */
export const OUT_OF_SIGHT_CLASS = 'dorvale-out-of-sight';
/** On the marker pane while the system asks for reduced motion: every move jumps. */
export const STILL_CLASS = 'dorvale-still';

/**
 * A transition's events, three per marker and move, would each be walked by React's listeners at the
 * app's root, in their capturing phase too: they are stopped on their way in, at the window, when
 * they come from the marker pane (nothing of the app listens to them).
 */
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

/** the frame and then the task after it that make the markers left out of sight */
type LaterMarkers = { frame: number | null; timer: ReturnType<typeof setTimeout> | null };

type Glide = { from: Coordinate; to: Coordinate; startedAt: number };

type BusEntry = {
  marker: L.Marker;
  bus: BusPosition;
  pose: MarkerPose;
  iconUri: string;
  label: string;
  isStale: boolean;
  glide: Glide | null;
  /** the sync that last found the bus shown */
  seenIn: number;
};

export type BusMarkerLayerOptions = {
  /** A tap on a bus marker, with where the marker stands now (mid-glide, where it has got to). */
  onPress(bus: BusPosition, coordinate: Coordinate): void;
  /** the live feed's connection: every bus is stale while it is lost */
  feedLink: FeedLink;
  now?: () => number;
  reducedMotion?: ReducedMotion;
};

export type BusMarkerLayer = { stop(): void };

/** The placeholder is shown at its own size, as the phones show an image marker. */
function iconSizeOf(iconUri: string): number {
  return iconUri === ONE_PIXEL_PLACEHOLDER_URI ? 1 : BUS_ICON_SIZE;
}

function busIcon(iconUri: string, heading: number): L.DivIcon {
  const size = iconSizeOf(iconUri);
  return markerIcon({ src: iconUri, anchor: 'centre', width: size, height: size, rotationDegrees: heading, className: BUS_MARKER_CLASS });
}

/**
 * The bus markers of the web map, kept outside React: one subscription to the store, one Leaflet
 * marker per shown bus by id. A message touches only the markers whose record, picture, name or
 * staleness changed; buses gone or filtered out are removed.
 */
export function createBusMarkerLayer(
  map: L.Map,
  store: LayerStore,
  { onPress, feedLink, now = Date.now, reducedMotion = systemReducedMotion }: BusMarkerLayerOptions,
): BusMarkerLayer {
  // the watch subscribes before this layer, so each message is dated before the layer reads the ages
  const watch = feedWatchOf(store, feedLink);
  const entries = new Map<string, BusEntry>();
  let syncCount = 0;
  let staleTimer: ReturnType<typeof setTimeout> | null = null;
  let staleCheckAt = 0;
  let placingFrame: number | null = null;
  let laterMarkers: LaterMarkers | null = null;
  let last: Pick<RootState, 'busPositions' | 'filters' | 'busIcons'> & { language: string } | null = null;

  // one address text per colour while the icons stay: a marker then compares it by reference, not by
  // reading kilobytes of base64 per bus and message
  let iconUris = { icons: null as RootState['busIcons'] | null, byColor: new Map<string, string>() };
  const iconUrisFor = (icons: RootState['busIcons']) => {
    if (iconUris.icons !== icons) iconUris = { icons, byColor: new Map() };
    const { byColor } = iconUris;
    return (color: string) => {
      let uri = byColor.get(color);
      if (uri === undefined) {
        uri = busMarkerIconUri(icons, color);
        byColor.set(color, uri);
      }
      return uri;
    };
  };

  // one name text per line sign while the language stays, not a new text per bus and message
  let labels = { lineText: '', bySign: new Map<string, string>() };
  const labelOf = (lineText: string, bus: BusPosition) => {
    if (labels.lineText !== lineText) labels = { lineText, bySign: new Map() };
    let label = labels.bySign.get(bus.number);
    if (label === undefined) {
      label = busMarkerLabel(lineText, bus);
      labels.bySign.set(bus.number, label);
    }
    return label;
  };

  const standsAt = (entry: BusEntry, at: number): Coordinate => {
    const { glide } = entry;
    if (glide) return glidePoint(glide.from, glide.to, at - glide.startedAt);
    const latLng = entry.marker.getLatLng();
    return { latitude: latLng.lat, longitude: latLng.lng };
  };

  const isGliding = (entry: BusEntry, at: number) => entry.glide !== null && at - entry.glide.startedAt < GLIDE_DURATION_MS;

  const markerPane = map.getPane('markerPane');

  // The pane keeps the class until a frame has been drawn with the new places: taken off in the
  // same style change as the places, it would let them glide.
  const startPlacing = () => {
    if (placingFrame !== null) cancelAnimationFrame(placingFrame);
    placingFrame = null;
    markerPane?.classList.add(PLACING_CLASS);
    for (const entry of entries.values()) entry.glide = null;
  };
  const endPlacingLater = () => {
    if (placingFrame !== null) cancelAnimationFrame(placingFrame);
    placingFrame = requestAnimationFrame(() => {
      placingFrame = requestAnimationFrame(() => {
        placingFrame = null;
        markerPane?.classList.remove(PLACING_CLASS);
      });
    });
  };

  // The view with a marker's size around it, taken once per sync: a move that neither starts nor
  // ends in it cannot be seen.
  let sight = { south: -90, west: -180, north: 90, east: 180 };
  const sightOfView = () => {
    const size = map.getSize();
    const southWest = map.containerPointToLatLng([-BUS_ICON_SIZE, size.y + BUS_ICON_SIZE]);
    const northEast = map.containerPointToLatLng([size.x + BUS_ICON_SIZE, -BUS_ICON_SIZE]);
    return { south: southWest.lat, west: southWest.lng, north: northEast.lat, east: northEast.lng };
  };
  const isInSight = ({ latitude, longitude }: Coordinate) =>
    latitude >= sight.south && latitude <= sight.north && longitude >= sight.west && longitude <= sight.east;

  // read from the element, which a culled marker's return replaces and a new icon's class clears
  const markOutOfSight = (entry: BusEntry, isOutOfSight: boolean) => {
    const element = entry.marker.getElement();
    if (element && element.classList.contains(OUT_OF_SIGHT_CLASS) !== isOutOfSight) element.classList.toggle(OUT_OF_SIGHT_CLASS, isOutOfSight);
  };

  let isStill = false;
  const setStill = (isReduced: boolean) => {
    isStill = isReduced;
    markerPane?.classList.toggle(STILL_CLASS, isReduced);
    if (isReduced) for (const entry of entries.values()) entry.glide = null;
  };

  // An unseen move keeps the glide's timing (a record during it starts none), without its transition.
  const startGlide = (entry: BusEntry, to: Coordinate, at: number) => {
    if (isStill) {
      entry.marker.setLatLng([to.latitude, to.longitude]);
      return;
    }
    const from = standsAt(entry, at);
    entry.glide = { from, to, startedAt: at };
    markOutOfSight(entry, !isInSight(from) && !isInSight(to));
    entry.marker.setLatLng([to.latitude, to.longitude]);
  };

  const create = (bus: BusPosition, iconUri: string, label: string, isStale: boolean): BusEntry => {
    const pose = poseOf(bus);
    const entry: BusEntry = { marker: null as unknown as L.Marker, bus, pose, iconUri, label, isStale, glide: null, seenIn: syncCount };
    entry.marker = placeMarker(
      map,
      [pose.coordinate.latitude, pose.coordinate.longitude],
      busIcon(iconUri, pose.heading),
      label,
      () => onPress(entry.bus, standsAt(entry, now())),
      'nearView',
    );
    if (isStale) entry.marker.setOpacity(STALE_OPACITY);
    return entry;
  };

  const update = (entry: BusEntry, bus: BusPosition, iconUri: string, label: string, isStale: boolean, at: number) => {
    const { marker } = entry;
    if (iconUri !== entry.iconUri) {
      entry.iconUri = iconUri;
      marker.setIcon(busIcon(iconUri, entry.pose.heading));
      labelMarker(marker, label);
    } else if (label !== entry.label) {
      labelMarker(marker, label);
    }
    entry.label = label;
    if (isStale !== entry.isStale) {
      entry.isStale = isStale;
      marker.setOpacity(isStale ? STALE_OPACITY : 1);
    }
    if (bus !== entry.bus && !isSameMarkerRecord(entry.bus, bus)) {
      const next = nextPose(entry.pose, poseOf(bus));
      if (next.heading !== entry.pose.heading) turnMarker(marker, next.heading);
      const latLng = marker.getLatLng();
      const target = { latitude: latLng.lat, longitude: latLng.lng };
      entry.pose = next;
      // a record that comes while the marker still glides starts no new glide
      if (shouldStartGlide(isGliding(entry, at), target, next.coordinate)) startGlide(entry, next.coordinate, at);
    }
    entry.bus = bus;
  };

  // A message only ever puts the next stale bus later: a check set for sooner stays (it finds
  // nothing to fade yet and sets the next), rather than a timer cleared and set per message.
  const scheduleStaleCheck = (at: number) => {
    const due = watch.ages.nextStaleAt(at);
    if (due === null || (staleTimer !== null && staleCheckAt <= due)) return;
    if (staleTimer !== null) clearTimeout(staleTimer);
    staleCheckAt = due;
    staleTimer = setTimeout(() => {
      staleTimer = null;
      sync();
    }, Math.max(0, due - now()));
  };

  // New markers out of sight are made once a frame with those in sight is drawn (the first list makes
  // hundreds): a later sync makes them, and their buses are not in `entries` until then.
  const makeRestLater = () => {
    if (laterMarkers !== null) return;
    const later: LaterMarkers = { frame: null, timer: null };
    later.frame = requestAnimationFrame(() => {
      later.frame = null;
      later.timer = setTimeout(() => {
        laterMarkers = null;
        sync(true);
      }, 0);
    });
    laterMarkers = later;
  };
  const cancelLaterMarkers = () => {
    if (laterMarkers?.frame != null) cancelAnimationFrame(laterMarkers.frame);
    if (laterMarkers?.timer != null) clearTimeout(laterMarkers.timer);
    laterMarkers = null;
  };

  function sync(isEveryMarkerMade = false) {
    const state = store.getState();
    const at = now();
    syncCount += 1;
    sight = sightOfView();
    const lineText = translate(state.settings.language, 'default.line');
    const iconUriOf = iconUrisFor(state.busIcons);
    let isRestLeft = false;
    for (const bus of selectShownBusesOf(state)) {
      const iconUri = iconUriOf(bus.color);
      const label = labelOf(lineText, bus);
      const isStale = watch.ages.isStale(bus._id, at);
      const entry = entries.get(bus._id);
      if (entry) {
        update(entry, bus, iconUri, label, isStale, at);
        entry.seenIn = syncCount;
      } else if (isEveryMarkerMade || isInSight(poseOf(bus).coordinate)) {
        entries.set(bus._id, create(bus, iconUri, label, isStale));
      } else {
        isRestLeft = true;
      }
    }
    if (isRestLeft) makeRestLater();
    entries.forEach((entry, id) => {
      if (entry.seenIn === syncCount) return;
      entries.delete(id);
      removeMarker(map, entry.marker);
    });
    scheduleStaleCheck(at);
  }

  const onStoreChange = () => {
    const state = store.getState();
    const language = state.settings.language;
    if (
      last &&
      last.busPositions === state.busPositions &&
      last.filters === state.filters &&
      last.busIcons === state.busIcons &&
      last.language === language
    )
      return;
    last = { busPositions: state.busPositions, filters: state.filters, busIcons: state.busIcons, language };
    sync();
  };

  map.on('zoomstart viewprereset', startPlacing);
  map.on('zoomend viewreset', endPlacingLater);
  const keepInPane = (event: Event) => {
    if (markerPane && event.target instanceof Node && markerPane.contains(event.target)) event.stopPropagation();
  };
  for (const type of TRANSITION_EVENTS) window.addEventListener(type, keepInPane, true);
  setStill(reducedMotion.isReduced());
  const unsubscribeMotion = reducedMotion.subscribe(setStill);
  const unsubscribe = store.subscribe(onStoreChange);
  // a lost or regained feed changes every marker's staleness without a message
  const unsubscribeLink = watch.link.subscribe(() => sync());
  onStoreChange();

  return {
    stop() {
      unsubscribe();
      unsubscribeLink();
      unsubscribeMotion();
      markerPane?.classList.remove(STILL_CLASS);
      map.off('zoomstart viewprereset', startPlacing);
      map.off('zoomend viewreset', endPlacingLater);
      if (placingFrame !== null) cancelAnimationFrame(placingFrame);
      markerPane?.classList.remove(PLACING_CLASS);
      for (const type of TRANSITION_EVENTS) window.removeEventListener(type, keepInPane, true);
      if (staleTimer !== null) clearTimeout(staleTimer);
      cancelLaterMarkers();
      for (const entry of entries.values()) removeMarker(map, entry.marker);
      entries.clear();
    },
  };
}
