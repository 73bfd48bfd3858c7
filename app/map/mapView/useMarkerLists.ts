/*
 * Derives from the store what the marker components need: the shown buses with their look, and the
 * stations.
 */
import { useMemo } from 'react';

import type { BusPosition } from '../../api/feedRecords';
import type { Station } from '../../api/records';
import { useAppSelector, useTranslation } from '../../store';
import { useStaleBuses } from '../freshness/useStaleBuses';
import { busMarkerIconUri, busMarkerLabel } from './logic/busMarkerLook';
import { stationsOf } from './logic/overlays';
import { selectShownBusesOf } from './logic/shownBuses';

export type ShownBusMarker = { bus: BusPosition; iconUri: string; label: string; isStale: boolean };

/** The shown buses with the picture, the accessible name and the staleness of each marker. */
export function useShownBusMarkers(): ShownBusMarker[] {
  const shown = useAppSelector(selectShownBusesOf);
  const busIcons = useAppSelector((state) => state.busIcons);
  const lineText = useTranslation()('default.line');
  const isStale = useStaleBuses();
  // Builds new objects on each render, so a consumer that wants to skip redraws has to compare
  // fields, not the entries themselves.
  return shown.map((bus) => ({
    bus,
    iconUri: busMarkerIconUri(busIcons, bus.color),
    label: busMarkerLabel(lineText, bus),
    isStale: isStale(bus._id),
  }));
}

export function useStations(): Station[] {
  const stationData = useAppSelector((state) => state.stationData);
  // Returns the same array until `stationData` changes, so a redraw for another reason does not
  // look like a new list.
  return useMemo(() => stationsOf(stationData), [stationData]);
}
