/*
 * Manages one bus's Leaflet marker by hand and renders nothing itself. One effect places the
 * marker; the others change its icon, move, turn or fade it through `markerRef`. The order of the
 * effects matters: at mount the refs and the icon factory are filled before the placing effect
 * reads them. Animation frames carry the marker between positions without a React render.
 */
import type L from 'leaflet';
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
import { STALE_OPACITY } from '../../freshness/positionAges';
import { useMarkerPresses } from '../useMarkerPresses';
import { useLeafletMap } from './leafletMapContext';
import { labelMarker, markerIcon, placeMarker, removeMarker, turnMarker } from './markerIcon';

export type BusMarkerProps = {
  bus: BusPosition;
  /** the data URI of the line colour's icon, or the one-pixel placeholder */
  iconUri: string;
  label: string;
  /** the icon's side: the drawn icon's 50, the placeholder's one pixel */
  size: number;
  /** not updated for a while: drawn faded */
  isStale?: boolean;
};

function BusMarkerLayer({ bus, iconUri, label, size, isStale = false }: BusMarkerProps) {
  const map = useLeafletMap();
  const presses = useMarkerPresses();
  const markerRef = useRef<L.Marker | null>(null);
  const poseRef = useRef<MarkerPose | null>(null);
  const busRef = useRef(bus);
  const glideFrame = useRef<number | null>(null);

  const labelRef = useRef(label);

  useEffect(() => {
    // Lets the placing effect and its press handler read the latest record without depending on
    // it, which would place the marker again for each record.
    busRef.current = bus;
    labelRef.current = label;
  }, [bus, label]);

  const iconFor = useRef(() => markerIcon({ src: iconUri, anchor: 'centre', width: size, height: size }));

  useEffect(() => {
    // The heading is read when the icon is built, so a new colour or size keeps the direction the
    // bus has now.
    iconFor.current = () =>
      markerIcon({ src: iconUri, anchor: 'centre', width: size, height: size, rotationDegrees: poseRef.current?.heading ?? 0 });
    const marker = markerRef.current;
    if (!marker) return;
    marker.setIcon(iconFor.current());
    labelMarker(marker, label);
  }, [iconUri, size, label]);

  // placed once per bus; later records move and turn it, a new icon or name replaces its picture
  useEffect(() => {
    const pose = poseOf(busRef.current);
    // Must be set before `iconFor` is called below, or the first icon would be drawn at 0 degrees.
    poseRef.current = pose;
    const marker = placeMarker(
      map,
      [pose.coordinate.latitude, pose.coordinate.longitude],
      iconFor.current(),
      labelRef.current,
      () => {
        // Read at the time of the tap, so a marker in mid-glide reports the point where it is
        // drawn.
        const now = marker.getLatLng();
        presses.pressBus(busRef.current, { latitude: now.lat, longitude: now.lng });
      },
      'nearView',
    );
    markerRef.current = marker;
    return () => {
      removeMarker(map, marker);
      markerRef.current = null;
    };
  }, [map, presses]);

  useEffect(() => {
    const marker = markerRef.current;
    const last = poseRef.current;
    if (!marker || !last) return;
    const next = nextGlidingPose(last, poseOf(bus));
    poseRef.current = next;
    // Turns at once, even if no glide starts for this record.
    if (next.heading !== last.heading) turnMarker(marker, next.heading);
    const from = marker.getLatLng();
    const start = { latitude: from.lat, longitude: from.lng };
    if (!shouldStartGlide(glideFrame.current !== null, start, next.coordinate)) return;
    const startedAt = performance.now();
    const step = (now: number) => {
      const point = glidePoint(start, next.coordinate, now - startedAt);
      marker.setLatLng([point.latitude, point.longitude]);
      // The first frame at or past the duration sets null, which marks the glide as finished and
      // lets a later record start another.
      glideFrame.current = now - startedAt < GLIDE_DURATION_MS ? requestAnimationFrame(step) : null;
    };
    glideFrame.current = requestAnimationFrame(step);
  }, [bus]);

  useEffect(() => {
    // Depends on `map` and `presses` too, because a change of either places a new marker that has
    // not been faded yet.
    markerRef.current?.setOpacity(isStale ? STALE_OPACITY : 1);
  }, [isStale, map, presses]);

  useEffect(
    () => () => {
      if (glideFrame.current !== null) cancelAnimationFrame(glideFrame.current);
    },
    [],
  );

  return null;
}

/**
 * A record judged the same does not render, so it starts no effect and no glide.
 */
export const BusMarker = memo(
  BusMarkerLayer,
  (before, after) =>
    before.iconUri === after.iconUri &&
    before.label === after.label &&
    before.size === after.size &&
    before.isStale === after.isStale &&
    isSameMarkerRecord(before.bus, after.bus),
);
