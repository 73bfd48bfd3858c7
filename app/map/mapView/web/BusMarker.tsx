import L from 'leaflet';
import { memo, useEffect, useRef } from 'react';

import type { BusPosition } from '../../../api/feedRecords';
import {
  glidePoint,
  GLIDE_DURATION_MS,
  isSameMarkerRecord,
  type MarkerPose,
  nextGlidingPose,
  poseOf,
  shouldStartGlide,
} from '../logic/markerPose';
import { useMarkerPresses } from '../useMarkerPresses';
import { useLeafletMap } from './leafletMapContext';
import { markerIcon, placeMarker, turnMarker } from './markerIcon';

export type BusMarkerProps = {
  bus: BusPosition;
  /** the data URI of the line colour's icon, or the one-pixel placeholder */
  iconUri: string;
  label: string;
  /** the icon's side: the drawn icon's 50, the placeholder's one pixel */
  size: number;
};

function BusMarkerLayer({ bus, iconUri, label, size }: BusMarkerProps) {
  const map = useLeafletMap();
  const presses = useMarkerPresses();
  const markerRef = useRef<L.Marker | null>(null);
  const poseRef = useRef<MarkerPose | null>(null);
  const busRef = useRef(bus);
  const glideFrame = useRef<number | null>(null);

  useEffect(() => {
    busRef.current = bus;
  }, [bus]);

  useEffect(() => {
    const pose = poseRef.current ?? poseOf(busRef.current);
    poseRef.current = pose;
    const icon = markerIcon({ src: iconUri, anchor: 'centre', width: size, height: size, rotationDegrees: pose.heading });
    const at = markerRef.current?.getLatLng() ?? L.latLng(pose.coordinate.latitude, pose.coordinate.longitude);
    const marker = placeMarker(map, at, icon, label, () => {
      const now = marker.getLatLng();
      presses.pressBus(busRef.current, { latitude: now.lat, longitude: now.lng });
    });
    markerRef.current = marker;
    return () => {
      marker.remove();
    };
  }, [map, presses, iconUri, label, size]);

  useEffect(() => {
    const marker = markerRef.current;
    const last = poseRef.current;
    if (!marker || !last) return;
    const next = nextGlidingPose(last, poseOf(bus));
    poseRef.current = next;
    if (next.heading !== last.heading) turnMarker(marker, next.heading);
    const from = marker.getLatLng();
    const start = { latitude: from.lat, longitude: from.lng };
    if (!shouldStartGlide(glideFrame.current !== null, start, next.coordinate)) return;
    const startedAt = performance.now();
    const step = (now: number) => {
      const point = glidePoint(start, next.coordinate, now - startedAt);
      marker.setLatLng([point.latitude, point.longitude]);
      glideFrame.current = now - startedAt < GLIDE_DURATION_MS ? requestAnimationFrame(step) : null;
    };
    glideFrame.current = requestAnimationFrame(step);
  }, [bus]);

  useEffect(
    () => () => {
      if (glideFrame.current !== null) cancelAnimationFrame(glideFrame.current);
    },
    [],
  );

  return null;
}

export const BusMarker = memo(
  BusMarkerLayer,
  (before, after) =>
    before.iconUri === after.iconUri &&
    before.label === after.label &&
    before.size === after.size &&
    isSameMarkerRecord(before.bus, after.bus),
);
