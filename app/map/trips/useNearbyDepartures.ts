import { useEffect, useMemo, useState } from 'react';

import type { IncomingBuses } from '../../api/records';
import { type ArrivalsWatch, arrivalsOf } from '../../trips/arrivalsWatch';

/** A station's departures as last heard: waiting for the first answer, failed, or the record. */
export type StationDepartures = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'answered'; arrivals: IncomingBuses };

/**
 * The arrivals of the stations, watched on the shared polls while shown: one request per station and
 * refresh, whoever else shows it. A failure after an answer keeps the answer shown.
 */
export function useNearbyDepartures(stationIds: readonly string[], watch: ArrivalsWatch): ReadonlyMap<string, StationDepartures> {
  const [departures, setDepartures] = useState<ReadonlyMap<string, StationDepartures>>(new Map());
  const key = stationIds.join('\u0000');
  const ids = useMemo(() => (key === '' ? [] : key.split('\u0000')), [key]);
  useEffect(() => {
    const unwatches = ids.map((stationId) =>
      watch.watch(stationId, (result) => {
        const record = arrivalsOf(result);
        setDepartures((current) => {
          const known = current.get(stationId);
          const next: StationDepartures = record ? { kind: 'answered', arrivals: record } : known?.kind === 'answered' ? known : { kind: 'failed' };
          if (known === next) return current;
          const updated = new Map(current);
          updated.set(stationId, next);
          return updated;
        });
      }),
    );
    return () => unwatches.forEach((unwatch) => unwatch());
  }, [ids, watch]);
  return departures;
}
