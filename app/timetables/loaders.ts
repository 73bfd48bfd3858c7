import type { Schedule } from '../api/records';
import { toLineSections, type LineSection } from './lineSections';
import type { TimetablesServices } from './timetablesServices';

/** The line list's load: undefined (no success, or no lines) keeps the spinner over the list. */
export async function requestLineSections(services: Pick<TimetablesServices, 'fetchLines'>): Promise<LineSection[] | undefined> {
  const answer = await services.fetchLines();
  if (!answer.data.success || answer.data.data.length === 0) return undefined;
  return toLineSections(answer.data.data);
}

export const emptySchedule: Schedule = { week: [], weekend: [] };

/** The timetable's load: an answer without success shows both tables empty. */
export async function requestSchedule(
  services: Pick<TimetablesServices, 'fetchSchedule'>,
  lineId: string,
  stationId: string,
): Promise<Schedule> {
  const answer = await services.fetchSchedule(lineId, stationId);
  return answer.data.success ? answer.data.data : emptySchedule;
}
