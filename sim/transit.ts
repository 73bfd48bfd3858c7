import type { SimBusState } from './context';
import type { SimDirection, SimNetwork } from './network/types';

/** Departures of one direction at one station, "HH:MM", for working days and the weekend. */
export type ScheduleRecord = { week: string[]; weekend: string[] };

/** One bus at one moment, whatever drives it: enough for the feed, the arrivals and the bus route. */
export type LiveBusState = SimBusState & {
  /** the stations and path the bus drives now */
  direction: SimDirection;
  /** seconds on the trip's own clock at which the bus reaches each station of `direction` */
  arrivals: ArrayLike<number>;
  /** now, on the trip's own clock */
  tripTime: number;
  /** when, on the trip's own clock, the bus leaves the first station of `direction` */
  departureFromFirst: number;
  isDwelling: boolean;
  /** some operators' feeds send a purely numeric sign as a JSON number */
  isSignSentAsNumber: boolean;
};

/** A network with its buses and timetables: the generated city, or a GTFS feed. */
export type TransitSystem = {
  network: SimNetwork;
  /** every bus running at the moment */
  statesAt(nowMs: number): readonly LiveBusState[];
  /** one bus at the moment; undefined when there is no such bus or it no longer runs */
  busAt(busId: string, nowMs: number): LiveBusState | undefined;
  /** departures of one direction at one of its stations; undefined when the direction has no service */
  scheduleAt(directionId: string, stationIndex: number, nowMs: number): ScheduleRecord | undefined;
  /** recomputes every bus from the clock and keeps the result as the current states */
  tick(nowMs: number): readonly LiveBusState[];
  current(): readonly LiveBusState[];
};

/** seconds until a bus reaches a station of its current direction not yet reached */
export function secondsUntilStation(state: LiveBusState, stationIndex: number): number {
  return Math.max(0, (state.arrivals[stationIndex] ?? Infinity) - state.tripTime);
}
