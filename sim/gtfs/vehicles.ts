import { pointAlong } from '../fleet/track';
import type { LiveBusState } from '../transit';
import type { GtfsFeed } from './load';
import type { GtfsNetwork } from './network';

/** whether a trip is on its way at the given second of its service day: left its first stop, not yet at its last */
export function isRunningAt(feed: GtfsFeed, trip: number, serviceSeconds: number): boolean {
  const first = feed.trips.firstStopTime[trip] as number;
  const last = (feed.trips.firstStopTime[trip + 1] as number) - 1;
  return last > first && serviceSeconds >= (feed.stopTimes.departure[first] as number) && serviceSeconds < (feed.stopTimes.arrival[last] as number);
}

/** index of the last stop reached by the given second, among the stop times [first, end) */
function lastReached(arrival: Int32Array, first: number, end: number, serviceSeconds: number): number {
  let low = first;
  let high = end - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((arrival[mid] as number) <= serviceSeconds) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The bus of a running trip: standing at a stop between its arrival and departure, or between two stops
 * at the share of the way that the share of the time between them gives, along the pattern's path.
 */
export function busOfTrip(feed: GtfsFeed, net: GtfsNetwork, trip: number, serviceSeconds: number): LiveBusState | undefined {
  const pattern = net.patterns[net.tripPattern[trip] as number];
  if (!pattern || !isRunningAt(feed, trip, serviceSeconds)) return undefined;
  const { arrival, departure } = feed.stopTimes;
  const first = feed.trips.firstStopTime[trip] as number;
  const end = feed.trips.firstStopTime[trip + 1] as number;
  const row = lastReached(arrival, first, end, serviceSeconds);
  const k = row - first;
  const offsets = pattern.direction.stationOffsets;
  const isDwelling = serviceSeconds < (departure[row] as number);
  let offset = offsets[k] as number;
  let speed = 0;
  if (!isDwelling) {
    const span = (arrival[row + 1] as number) - (departure[row] as number);
    const share = span > 0 ? (serviceSeconds - (departure[row] as number)) / span : 1;
    const metres = (offsets[k + 1] as number) - offset;
    offset += metres * share;
    speed = span > 0 ? metres / span : 0;
  }
  const point = pointAlong(pattern.track, offset);
  return {
    _id: net.busIds[trip] as string,
    lineSign: pattern.line.bus_sign,
    color: pattern.line.color,
    directionId: pattern.direction._id,
    nextStationIndex: k + 1,
    position: point.position,
    heading: point.heading,
    speedMetersPerSecond: speed,
    isVisible: true,
    direction: pattern.direction,
    arrivals: arrival.subarray(first, end),
    tripTime: serviceSeconds,
    departureFromFirst: departure[first] as number,
    isDwelling,
    isSignSentAsNumber: false,
  };
}
