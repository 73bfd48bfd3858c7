/*
 * Joins the generated network and its fleet into one TransitSystem object that keeps no state of
 * its own: calls go on to the fleet or, for timetables, to the imported scheduleAt.
 */
import type { SimNetwork } from '../network/types';
import type { TransitSystem } from '../transit';
import type { Fleet } from './fleet';
import { scheduleAt } from './timetable';

/** The generated city and its simulated fleet behind the one interface the routes read. */
export function fleetSystem(network: SimNetwork, fleet: Fleet): TransitSystem {
  return {
    network,
    statesAt: (nowMs) => fleet.statesAt(nowMs),
    busAt: (busId, nowMs) => {
      const bus = fleet.busById.get(busId);
      return bus ? fleet.stateOf(bus, nowMs) : undefined;
    },
    scheduleAt: (directionId, stationIndex) => {
      const found = network.directionById.get(directionId);
      // An unknown direction, or a line without a service, ends in undefined rather than an error.
      const service = found ? fleet.serviceByLine.get(found.line._id) : undefined;
      return found && service ? scheduleAt(found.direction, stationIndex, service) : undefined;
    },
    tick: (nowMs) => fleet.tick(nowMs),
    current: () => fleet.current(),
  };
}
