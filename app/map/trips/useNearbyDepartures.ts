import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { IncomingBuses } from '../../api/records';
import { type ArrivalsWatch, arrivalsOf, type StationArrivals } from '../../trips/arrivalsWatch';

/** A station's departures as last heard: waiting for the first answer, failed, or the record. */
export type StationDepartures = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'answered'; arrivals: IncomingBuses };

/**
 * The arrivals of the stations, watched on the shared polls while shown: one request per station and
 * refresh, whoever else shows it. A station that stays in the list as others join or leave it keeps its
 * watch, so that it is not asked again. A failure after an answer keeps the answer shown.
 */
export function useNearbyDepartures(stationIds: readonly string[], watch: ArrivalsWatch): ReadonlyMap<string, StationDepartures> {
  const [departures, setDepartures] = useState<ReadonlyMap<string, StationDepartures>>(new Map());
  const watches = useRef(new Map<string, () => void>());
  const key = stationIds.join('\u0000');
  const ids = useMemo(() => (key === '' ? [] : key.split('\u0000')), [key]);

  const heard = useCallback(
    (stationId: string) => (result: StationArrivals) => {
      const record = arrivalsOf(result);
      setDepartures((current) => {
        const known = current.get(stationId);
        const next: StationDepartures = record ? { kind: 'answered', arrivals: record } : known?.kind === 'answered' ? known : { kind: 'failed' };
        if (known === next) return current;
        const updated = new Map(current);
        updated.set(stationId, next);
        return updated;
      });
    },
    [],
  );

  useEffect(() => {
    const active = watches.current;
    for (const [stationId, unwatch] of active) {
      if (ids.includes(stationId)) continue;
      unwatch();
      active.delete(stationId);
    }
    for (const stationId of ids) if (!active.has(stationId)) active.set(stationId, watch.watch(stationId, heard(stationId)));
  }, [ids, watch, heard]);

  useEffect(() => {
    const active = watches.current;
    return () => {
      for (const unwatch of active.values()) unwatch();
      active.clear();
    };
  }, []);
  return departures;
}
