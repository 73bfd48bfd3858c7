import { useEffect, useRef, useState } from 'react';

import type { BusPosition } from '../../api/feedRecords';
import type { Station } from '../../api/records';
import { selectFavouriteStation } from '../../panels/favourites/selectFavouriteStation';
import type { HomeParams } from '../../routes/types';
import { coordinateOfLngLat, useAppDispatch, useAppSelector } from '../../store';
import { useMarkerPresses } from '../mapView/useMarkerPresses';
import { isSameTarget, paramsOfTarget, targetOfMarker, targetOfParams, type AddressTarget } from './addressTarget';

export const NOT_FOUND_NOTICE_MS = 4000;

/** What an address named that is not there: its station or bus, or a page the app does not have. */
export type NotFoundKind = AddressTarget['kind'] | 'page';

export type MapAddress = {
  params: HomeParams | undefined;
  setParams: (params: HomeParams) => void;
};

type Found = { station: Station } | { bus: BusPosition };

/** The station or bus an address names, once the list it is looked up in has arrived. */
function lookUp(target: AddressTarget, stations: Station[] | undefined, buses: BusPosition[]): Station | BusPosition | 'missing' | 'waiting' {
  if (target.kind === 'station' && !Array.isArray(stations)) return 'waiting';
  // the buses come with the first feed message
  if (target.kind === 'bus' && buses.length === 0) return 'waiting';
  const records: (Station | BusPosition)[] = target.kind === 'station' ? (stations ?? []) : buses;
  return records.find((candidate) => candidate._id === target.id) ?? 'missing';
}

/**
 * Keeps the map's address and its selection together: an address names a station or a bus, which is
 * selected once the stations (or the first bus positions) have arrived, or else the map says it was
 * not found; a selection made on the map becomes the address, so that it is the one shared or reloaded.
 * Returns the kind of a target not found while its notice shows.
 */
export function useAddressSelection(address: MapAddress | undefined): NotFoundKind | null {
  const dispatch = useAppDispatch();
  const presses = useMarkerPresses();
  const marker = useAppSelector((state) => state.mapData.activeMarker);
  const [lastTarget, setLastTarget] = useState<AddressTarget | null>(null);
  const [pending, setPending] = useState<AddressTarget | null>(null);
  const [found, setFound] = useState<Found | null>(null);
  const [notFound, setNotFound] = useState<NotFoundKind | null>(null);
  const [lastUnknownPath, setLastUnknownPath] = useState<string | undefined>(undefined);
  const unknownPath = address?.params?.unknownPath;
  if (unknownPath !== lastUnknownPath) {
    setLastUnknownPath(unknownPath);
    if (unknownPath) setNotFound('page');
  }
  const selectedFound = useRef<Found | null>(null);

  const target = targetOfParams(address?.params);
  const selected = targetOfMarker(marker);
  // a new address (typed, followed, restored) that the map does not show yet is to be opened; the
  // address that follows a selection changes too, but to what the map already shows
  if (!isSameTarget(target, lastTarget)) {
    setLastTarget(target);
    setPending(target && !isSameTarget(target, selected) ? target : null);
  }
  // read only while an address waits, so that feed messages draw nothing here otherwise
  const outcome = useAppSelector((state) =>
    pending ? lookUp(pending, state.stationData.data?.data.data, state.busPositions) : 'waiting',
  );
  if (pending) {
    if (outcome === 'missing') {
      setPending(null);
      setNotFound(pending.kind);
    } else if (outcome !== 'waiting') {
      setPending(null);
      setFound(pending.kind === 'station' ? { station: outcome as Station } : { bus: outcome as BusPosition });
    }
  }

  // found and selected: from here on the selection leads
  if (found && isSameTarget(selected, 'station' in found ? { kind: 'station', id: found.station._id } : { kind: 'bus', id: found.bus._id })) {
    setFound(null);
  }

  useEffect(() => {
    if (!found || selectedFound.current === found) return;
    selectedFound.current = found;
    if ('station' in found) void dispatch(selectFavouriteStation(found.station._id, found.station.geometry.coordinates));
    else presses.pressBus(found.bus, coordinateOfLngLat(found.bus.geometry.coordinates));
  }, [found, dispatch, presses]);

  const setParams = address?.setParams;
  // the selection made on the map is the address, once no address waits to be opened; an address
  // not found gives way to the plain map's
  const [targetKind, targetId, selectedKind, selectedId] = [target?.kind, target?.id, selected?.kind, selected?.id];
  useEffect(() => {
    if (!setParams || pending || (selectedKind === targetKind && selectedId === targetId)) return;
    // while the selection of a found target is on its way
    if (found) return;
    setParams(paramsOfTarget(selectedKind && selectedId ? { kind: selectedKind, id: selectedId } : null));
  }, [selectedKind, selectedId, targetKind, targetId, pending, found, setParams]);

  useEffect(() => {
    if (!notFound) return;
    const timer = setTimeout(() => setNotFound(null), NOT_FOUND_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notFound]);

  return notFound;
}
