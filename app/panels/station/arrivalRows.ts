/*
 * Reshapes a station record's incoming buses into card data, one row per bus in the order
 * received, without sorting, filtering or converting the time.
 */
import type { IncomingBuses } from '../../api/records';

/** One arrival card's data. */
export type ArrivalRow = { id: string; busName: string; color: string; destination: string; time: number | string };

export function arrivalRowsOf(stationData: IncomingBuses): ArrivalRow[] {
  return stationData.incoming_buses.map((bus) => ({
    id: bus._id,
    busName: bus.line_sign,
    color: bus.line_color,
    destination: bus.direction_towards,
    time: bus.distance_from_station_min,
  }));
}
