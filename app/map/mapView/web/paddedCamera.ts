import L from 'leaflet';

import type { Coordinate } from '../../../store';
import type { MapPadding } from '../logic/mapPadding';

// Leaflet has no padding: the camera's point is the middle of the padded area, so the
// map's own centre is shifted from it by half the difference of bottom and top padding.
function shiftOf(padding: MapPadding): L.Point {
  return L.point((padding.right - padding.left) / 2, (padding.bottom - padding.top) / 2);
}

export function mapCentreFor(map: L.Map, cameraPoint: Coordinate, zoom: number, padding: MapPadding): L.LatLng {
  const projected = map.project([cameraPoint.latitude, cameraPoint.longitude], zoom);
  return map.unproject(projected.add(shiftOf(padding)), zoom);
}

export function cameraPointOf(map: L.Map, padding: MapPadding): Coordinate {
  const zoom = map.getZoom();
  const centre = map.unproject(map.project(map.getCenter(), zoom).subtract(shiftOf(padding)), zoom);
  return { latitude: centre.lat, longitude: centre.lng };
}
