import { useMemo } from 'react';

import type { BusPosition } from '../../api/feedRecords';
import type { Station } from '../../api/records';
import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store';
import { busMarkerIconUri, busMarkerLabel } from './logic/busMarkerLook';
import { stationsOf } from './logic/overlays';
import { selectShownBusesOf } from './logic/shownBuses';

export type ShownBusMarker = { bus: BusPosition; iconUri: string; label: string };

/** The shown buses with the picture and the accessible name of each marker. */
export function useShownBusMarkers(): ShownBusMarker[] {
  const shown = useAppSelector(selectShownBusesOf);
  const busIcons = useAppSelector((state) => state.busIcons);
  const lineText = useTranslation()('default.line');
  return shown.map((bus) => ({ bus, iconUri: busMarkerIconUri(busIcons, bus.color), label: busMarkerLabel(lineText, bus) }));
}

export function useStations(): Station[] {
  const stationData = useAppSelector((state) => state.stationData);
  return useMemo(() => stationsOf(stationData), [stationData]);
}
