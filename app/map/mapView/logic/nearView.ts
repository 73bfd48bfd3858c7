import type { Coordinate } from '../../../store';

/** A camera's region as the phone map reports it. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type NearViewArea = { south: number; west: number; north: number; east: number };

/** How far beyond the view markers stay mounted, as a share of the view on each side: a short pan shows no gap. */
export const NEAR_VIEW_MARGIN = 0.5;

/** The view of `region` grown by `margin` of its size on every side. */
export function nearViewArea(region: MapRegion, margin = NEAR_VIEW_MARGIN): NearViewArea {
  const halfHeight = (region.latitudeDelta / 2) * (1 + 2 * margin);
  const halfWidth = (region.longitudeDelta / 2) * (1 + 2 * margin);
  return {
    south: region.latitude - halfHeight,
    north: region.latitude + halfHeight,
    west: region.longitude - halfWidth,
    east: region.longitude + halfWidth,
  };
}

export function isNearView(area: NearViewArea, { latitude, longitude }: Coordinate): boolean {
  return latitude >= area.south && latitude <= area.north && longitude >= area.west && longitude <= area.east;
}
