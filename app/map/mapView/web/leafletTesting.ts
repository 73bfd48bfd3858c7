import L from 'leaflet';

/** A Leaflet map of 400 × 800 in jsdom, without animations, at the given place and zoom. */
export function mountTestMap(centre: { latitude: number; longitude: number }, zoom: number) {
  const container = document.createElement('div');
  // jsdom lays nothing out: the map reads its size from these
  Object.defineProperty(container, 'clientWidth', { value: 400 });
  Object.defineProperty(container, 'clientHeight', { value: 800 });
  document.body.appendChild(container);
  const map = L.map(container, { zoomAnimation: false, fadeAnimation: false, markerZoomAnimation: false });
  map.setView([centre.latitude, centre.longitude], zoom, { animate: false });
  return { map, container };
}
