import L from 'leaflet';

export type MarkerIconLook = {
  src: string;
  width: number;
  height: number;
  /** 'bottom' stands the picture on its point, 'centre' turns it about its middle */
  anchor: 'bottom' | 'centre';
  rotationDegrees?: number;
};

export const MARKER_CLASS = 'dorvale-marker';

export function markerIcon({ src, width, height, anchor, rotationDegrees = 0 }: MarkerIconLook): L.DivIcon {
  const image = document.createElement('img');
  image.src = src;
  image.alt = '';
  image.draggable = false;
  image.style.width = `${width}px`;
  image.style.height = `${height}px`;
  image.style.transform = `rotate(${rotationDegrees}deg)`;
  return L.divIcon({
    html: image,
    className: MARKER_CLASS,
    iconSize: [width, height],
    iconAnchor: anchor === 'bottom' ? [width / 2, height] : [width / 2, height / 2],
  });
}

export function turnMarker(marker: L.Marker, degrees: number) {
  const image = marker.getElement()?.querySelector('img');
  if (image) image.style.transform = `rotate(${degrees}deg)`;
}

/** The accessible name and tooltip; set again after each icon change, which replaces the element. */
export function labelMarker(marker: L.Marker, label: string) {
  const element = marker.getElement();
  if (!element) return;
  element.setAttribute('aria-label', label);
  element.setAttribute('title', label);
  element.setAttribute('role', 'button');
}

/** A marker that stands above the map's own clicks and keeps its own. */
export function placeMarker(map: L.Map, at: L.LatLngExpression, icon: L.DivIcon, label: string, onPress: () => void) {
  const marker = L.marker(at, { icon, keyboard: true, bubblingMouseEvents: false, title: label, alt: label });
  marker.on('click', onPress);
  marker.on('keypress', (event: L.LeafletKeyboardEvent) => {
    if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') onPress();
  });
  marker.addTo(map);
  labelMarker(marker, label);
  return marker;
}
