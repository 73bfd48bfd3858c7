import type { ResponseRecord } from '../api/envelope';
import { keptTimetables, timetableId } from '../api/keptCopies';
import type { IncomingBuses, Schedule, UpcomingStations } from '../api/records';
import type { SelectionBody } from '../api/selectionBody';
import type { OfflineCache } from '../platform/storage/cache';
import { type ArrivalsWatch, nextArrivals } from './arrivalsWatch';
import type { PlanSources } from './planner/plan';

export type PlanSourceDeps = {
  /** the stations' shared arrivals, when the app has them; else one request per station and plan */
  arrivals: ArrivalsWatch | null;
  fetchIncomingBuses: (stationId: string, body: SelectionBody) => Promise<ResponseRecord<IncomingBuses>>;
  fetchUpcomingStations: (busId: string, body: SelectionBody) => Promise<ResponseRecord<UpcomingStations>>;
  fetchSchedule: (lineId: string, stationId: string) => Promise<ResponseRecord<Schedule>>;
  cache: Pick<OfflineCache, 'read' | 'save'>;
  /** the body of the polls: the user's position and account */
  body: () => SelectionBody;
};

const payload = <T>(answer: ResponseRecord<T>): T | null => (answer.data.success === true ? answer.data.data : null);

/** A plan's questions to the backend; timetables come from the copies kept on the device when there are. */
export function createPlanSources(deps: PlanSourceDeps): PlanSources {
  return {
    incomingBuses: async (stationId) =>
      deps.arrivals ? nextArrivals(deps.arrivals, stationId) : payload(await deps.fetchIncomingBuses(stationId, deps.body())),
    upcomingStations: async (busId) => payload(await deps.fetchUpcomingStations(busId, deps.body())),
    timetable: async (directionId, stationId) => {
      const id = timetableId(directionId, stationId);
      const kept = await deps.cache.read(keptTimetables, id);
      if (kept) return kept.value;
      const fresh = payload(await deps.fetchSchedule(directionId, stationId));
      if (fresh) void deps.cache.save(keptTimetables, fresh, id);
      return fresh;
    },
  };
}
