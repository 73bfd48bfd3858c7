/*
 * Turns two ends of a trip into a state the plan view can show. The planner's code, the stations
 * and the lines are first joined into a network; until that and the needed ends are there, the
 * state names what is missing. An effect then asks for a plan and sets a timer for the next one,
 * and only the answer to the newest request is kept, together with the ends it was made for.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppServices } from '../../services/AppServicesContext';
import { useStore } from 'react-redux';

import type { ResponseRecord } from '../../api/envelope';
import type { Line } from '../../api/records';
import { config } from '../../config/config';
import { HERE } from '../../routes/types';
import { type Coordinate, type RootState, selectionBodyFrom, useAppSelector } from '../../store';
import type { PlanOutcome, TripNetwork, TripOrigin } from '../../trips/planner';
import { createPlanSources } from '../../trips/planSources';
import { useStations } from '../mapView/useMarkerLists';
import { usePlannerModule } from './usePlannerModule';

/** Plans are made again this often while shown: the buses' minutes move on. */
export const PLAN_REFRESH_MS = 30_000;

export type PlanState =
  | { kind: 'loading' }
  | { kind: 'needsDestination' }
  | { kind: 'needsPosition' }
  | { kind: 'planning' }
  | { kind: 'planned'; outcome: PlanOutcome; network: TripNetwork; position: Coordinate | null };

/**
 * Gives null both before the lines have been answered and when the answer was a failure, so both
 * leave the plan loading.
 */
function linesOf(answer: ResponseRecord<Line[]> | undefined): Line[] | null {
  return answer?.data.success === true ? answer.data.data : null;
}

/**
 * Builds a new object on each call, so as a selector it would cause needless renders; the effect
 * calls it on the store's state instead.
 */
function positionOf(state: RootState): Coordinate | null {
  const location = state.locationData.location;
  return location ? { latitude: location.latitude, longitude: location.longitude } : null;
}

/**
 * The options from one end to the other, planned once the planner's code, the stations and the lines
 * are there, and again every 30 s while shown; `retry` plans at once.
 */
export function usePlan(from: string | undefined, to: string | undefined): { state: PlanState; retry: () => void } {
  const store = useStore<RootState>();
  const services = useAppServices();
  const planner = usePlannerModule();
  const stations = useStations();
  const lines = linesOf(useAppSelector((state) => state.zoneData.allZones));
  // Only whether a position exists is subscribed to. A moving user therefore does not start a plan
  // with every step; the next round reads the newest position.
  const hasPosition = useAppSelector((state) => state.locationData.location !== undefined);
  const [planned, setPlanned] = useState<{ key: string; state: PlanState } | null>(null);
  const [round, setRound] = useState(0);
  const network = useMemo(
    () => (planner && stations.length > 0 && lines ? planner.buildTripNetwork(stations, lines) : null),
    [planner, stations, lines],
  );
  const latest = useRef(0);

  const isFromHere = from === undefined || from === HERE;
  // The order decides which obstacle is named: without a network it is loading, then a missing
  // destination comes before a missing position.
  let blocked: PlanState['kind'] | null = null;
  if (!planner || !network) blocked = 'loading';
  else if (!to) blocked = 'needsDestination';
  else if (isFromHere && !hasPosition) blocked = 'needsPosition';
  // Tells the pairs of ends apart. An absent `from` and `HERE` give the same key, as both mean the
  // user's position.
  const key = `${from ?? HERE}\u0000${to ?? ''}`;

  useEffect(() => {
    if (blocked || !planner || !network || !to) return undefined;
    // Say request 1 is still running when `retry` starts request 2: `latest` is then 2, and the
    // answer to 1 is dropped whenever it comes.
    const ask = latest.current + 1;
    latest.current = ask;
    const position = positionOf(store.getState());
    const origin: TripOrigin = isFromHere && position ? { kind: 'position', coordinate: position } : { kind: 'station', stationId: from ?? '' };
    const sources = createPlanSources({
      arrivals: services.stations,
      fetchIncomingBuses: services.api.fetchIncomingBuses,
      fetchUpcomingStations: services.api.fetchUpcomingStations,
      fetchSchedule: services.api.fetchSchedule,
      cache: services.cache,
      body: () => selectionBodyFrom(store.getState()),
    });
    void planner
      .planTripOutcome(network, origin, to, sources, planner.networkClockAt(Date.now(), config.networkTimeZone))
      .then((outcome) => {
        if (latest.current === ask) setPlanned({ key, state: { kind: 'planned', outcome, network, position } });
      });
    // One timer per run, counted from the start of the plan. Raising `round` runs the effect
    // again, and its cleanup clears the old timer, so after a retry the next refresh is a full 30
    // s away.
    const timer = setTimeout(() => setRound((count) => count + 1), PLAN_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [blocked, planner, network, from, to, key, isFromHere, round, store, services]);

  // a refresh keeps the options shown until its own arrive; new ends show the search going on
  const state: PlanState = blocked ? { kind: blocked } as PlanState : planned?.key === key ? planned.state : { kind: 'planning' };
  return { state, retry: () => setRound((count) => count + 1) };
}
