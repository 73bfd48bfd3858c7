/*
 * Draws a chosen trip on the Leaflet map and rings the bus to board. One effect adds a polyline
 * per segment and fits the view to their points; another places the ring at the bus's position
 * from the store. Kept apart, a moving bus replaces its ring without redrawing the lines or moving
 * the user's view. The component renders nothing, so each effect's cleanup takes its own layers
 * off the map.
 */
import L from 'leaflet';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { useAppSelector } from '../../../store';
import type { TripDrawing } from '../../../trips/drawing';
import { paddingAboveRaisedSheet } from '../../home/sheetGeometry';
import { useIsWideWindow } from '../../../ui/wideLayout';
import { useLeafletMap } from './leafletMapContext';

const RIDE_WIDTH = 6;
const WALK_WIDTH = 4;
const WIDE_MARGIN = 32;

/** Above the raised sheet on a phone-sized window; in a wide one the map stands whole beside the panels' column. */
function fitPadding(isWide: boolean): { paddingTopLeft: L.Point; paddingBottomRight: L.Point } {
  if (isWide) return { paddingTopLeft: L.point(WIDE_MARGIN, WIDE_MARGIN), paddingBottomRight: L.point(WIDE_MARGIN, WIDE_MARGIN) };
  const { top, bottom, left, right } = paddingAboveRaisedSheet(Dimensions.get('window').height);
  return { paddingTopLeft: L.point(left, top), paddingBottomRight: L.point(right, bottom) };
}

/** A chosen trip: walks dashed, rides in their line's colour, the bus to board ringed where the feed has it. */
export function TripOverlay({ trip }: { trip: TripDrawing | null | undefined }) {
  const map = useLeafletMap();
  const isWide = useIsWideWindow();
  const busId = trip?.boardingBusId ?? null;
  const bus = useAppSelector((state) => (busId ? state.busPositions.find((position) => position._id === busId) : undefined));
  // Split into two numbers, longitude first, so the ring's effect compares values: a new record at
  // the same place leaves the ring alone.
  const [longitude, latitude] = bus?.geometry.coordinates ?? [];

  useEffect(() => {
    // Without a trip the view stays where the user left it.
    if (!trip || trip.segments.length === 0) return undefined;
    const layers = trip.segments.map((segment) =>
      L.polyline(
        segment.points.map((point) => [point.latitude, point.longitude]),
        segment.kind === 'walk'
          ? { color: segment.color, weight: WALK_WIDTH, dashArray: '2 10', lineCap: 'round', interactive: false, className: 'trip-walk' }
          : { color: segment.color, weight: RIDE_WIDTH, interactive: false, className: 'trip-ride' },
      ).addTo(map),
    );
    const bounds = L.latLngBounds(trip.segments.flatMap((segment) => segment.points.map((point) => L.latLng(point.latitude, point.longitude))));
    map.fitBounds(bounds, { ...fitPadding(isWide), maxZoom: 17 });
    return () => layers.forEach((layer) => layer.remove());
  }, [map, trip, isWide]);

  useEffect(() => {
    // Tests the type, not truthiness, as 0 is a valid coordinate; both are undefined while the
    // feed lacks the bus.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    const ring = L.circleMarker([latitude, longitude], {
      radius: 20,
      color: '#111111',
      weight: 3,
      fill: false,
      interactive: false,
      className: 'trip-boarding-bus',
    }).addTo(map);
    return () => {
      ring.remove();
    };
  }, [map, latitude, longitude]);

  return null;
}
