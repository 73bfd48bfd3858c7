import L from 'leaflet';

import { cullingOf } from './markerCulling';

export type MarkerIconLook = {
  src: string;
  width: number;
  height: number;
  /** 'bottom' stands the picture on its point, 'centre' turns it about its middle */
  anchor: 'bottom' | 'centre';
  rotationDegrees?: number;
  /** a further class of the marker's element */
  className?: string;
};

export const MARKER_CLASS = 'dorvale-marker';

export function markerIcon({ src, width, height, anchor, rotationDegrees = 0, className }: MarkerIconLook): L.DivIcon {
  const image = document.createElement('img');
  image.src = src;
  image.alt = '';
  image.draggable = false;
  image.style.width = `${width}px`;
  image.style.height = `${height}px`;
  image.style.transform = `rotate(${rotationDegrees}deg)`;
  return L.divIcon({
    html: image,
    className: className ? `${MARKER_CLASS} ${className}` : MARKER_CLASS,
    iconSize: [width, height],
    iconAnchor: anchor === 'bottom' ? [width / 2, height] : [width / 2, height / 2],
  });
}

/** Turns the icon's own picture, so that the turn holds while the marker is off the map too. */
export function turnMarker(marker: L.Marker, degrees: number) {
  const html = (marker.options.icon?.options as L.DivIconOptions | undefined)?.html;
  const image = html instanceof HTMLElement ? html : marker.getElement()?.querySelector('img');
  if (image) image.style.transform = `rotate(${degrees}deg)`;
}

/**
 * The accessible name and tooltip; set again after each icon change (Leaflet keeps a div icon's element,
 * and the focus on it, but sets its class and tab stop anew) and each return to the map (a new element).
 */
export function labelMarker(marker: L.Marker, label: string) {
  marker.options.title = label;
  const element = marker.getElement();
  if (!element) return;
  element.setAttribute('aria-label', label);
  element.setAttribute('title', label);
  element.setAttribute('role', 'button');
}

export type MarkerPlacing = 'always' | 'nearView';

const PIN_PANE = 'dorvalePins';
/** below Leaflet's marker pane (600), above its shadows (500) */
const PIN_PANE_Z_INDEX = '550';

/** Pins lie in a pane of their own under the stations and buses, so that a pin never hides a station. */
export function pinPane(map: L.Map): string {
  if (!map.getPane(PIN_PANE)) map.createPane(PIN_PANE).style.zIndex = PIN_PANE_Z_INDEX;
  return PIN_PANE;
}

/**
 * A marker that stands above the map's own clicks and keeps its own. 'nearView' markers are drawn
 * only while in or near the view.
 */
export function placeMarker(
  map: L.Map,
  at: L.LatLngExpression,
  icon: L.DivIcon,
  label: string,
  onPress: () => void,
  placing: MarkerPlacing = 'always',
  /** Leaflet's marker pane unless given */
  pane?: string,
) {
  const marker = L.marker(at, { icon, keyboard: true, bubblingMouseEvents: false, title: label, alt: label, ...(pane ? { pane } : {}) });
  marker.on('click', onPress);
  marker.on('keypress', (event: L.LeafletKeyboardEvent) => {
    if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') onPress();
  });
  // a marker coming back into view gets a new element
  marker.on('add', () => labelMarker(marker, marker.options.title ?? label));
  if (placing === 'nearView') cullingOf(map).track(marker);
  else marker.addTo(map);
  return marker;
}

export function removeMarker(map: L.Map, marker: L.Marker) {
  cullingOf(map).untrack(marker);
  marker.remove();
}
