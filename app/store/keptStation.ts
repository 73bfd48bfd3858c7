import type { IncomingBuses } from '../api/records';
import { linesByStation } from '../api/stationLines';
import type { RootState } from './state';

/**
 * A station as the copies kept on the device tell it (its name and the lines stopping there), for a
 * station opened while its arrivals cannot be had: null unless the stations shown are such a copy.
 */
export function keptStationRecord(state: RootState, stationId: string): { record: IncomingBuses; savedAt: number } | null {
  const { data, savedAt } = state.stationData;
  if (savedAt === undefined || !data?.data.success) return null;
  const station = data.data.data.find((candidate) => candidate._id === stationId);
  if (!station) return null;
  const lines = state.zoneData.allZones?.data.success ? state.zoneData.allZones.data.data : [];
  const record: IncomingBuses = {
    station_id: station._id,
    station_name: station.name,
    distance_in_minutes: null,
    passing_lines: [...(linesByStation(lines).get(station._id) ?? [])],
    incoming_buses: [],
  };
  return { record, savedAt };
}
