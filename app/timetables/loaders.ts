import type { ResponseRecord } from '../api/envelope';
import { ApiError } from '../api/errors';
import { keptLines, keptTimetables, timetableId } from '../api/keptCopies';
import type { Schedule } from '../api/records';
import type { CacheShelf } from '../platform/storage/cache';
import { toLineSections, type LineSection } from './lineSections';
import type { TimetablesServices } from './timetablesServices';

/** What a screen shows: the backend's answer (`savedAt` null) or a copy kept on the device, saved then. */
export type Shown<T> = { value: T; savedAt: number | null };

/** The backend does not know the record asked for: a kept copy of it is out of date. */
export const notFound = 'notFound';
export type NotFound = typeof notFound;

function isUnknownRecord(answer: ResponseRecord<unknown> | null, failure: unknown): boolean {
  if (failure instanceof ApiError) return failure.status === 404;
  return answer !== null && !answer.data.success && answer.data.message !== undefined;
}

/**
 * A fresh answer is kept and shown; without one (a failure or no success), the kept copy is shown.
 * Without either the load rejects: an answer without success is as much a failure as no answer.
 * Where `isNotFoundKnown`, a record the backend says it does not know resolves to `notFound`.
 */
async function freshOrKept<T>(
  services: Pick<TimetablesServices, 'cache'>,
  shelf: CacheShelf<T>,
  id: string | undefined,
  request: () => Promise<ResponseRecord<T>>,
  isNotFoundKnown: boolean,
): Promise<Shown<T> | NotFound> {
  let answer: ResponseRecord<T> | null = null;
  let failure: unknown = null;
  try {
    answer = await request();
  } catch (error) {
    failure = error;
  }
  if (answer?.data.success) {
    void services.cache.save(shelf, answer.data.data, id);
    return { value: answer.data.data, savedAt: null };
  }
  if (isNotFoundKnown && isUnknownRecord(answer, failure)) return notFound;
  const kept = await services.cache.read(shelf, id);
  if (kept) return { value: kept.value, savedAt: kept.savedAt };
  throw failure ?? new ApiError('server', 'answer says success false');
}

export const noSections: Shown<LineSection[]> = { value: [], savedAt: null };

/** The line list's load: an empty list is the backend's own answer, shown as such. */
export async function requestLineSections(
  services: Pick<TimetablesServices, 'api' | 'cache'>,
): Promise<Shown<LineSection[]>> {
  const shown = await freshOrKept(services, keptLines, undefined, services.api.fetchLines, false);
  if (shown === notFound) throw new ApiError('server', 'lines not found');
  return { value: toLineSections(shown.value), savedAt: shown.savedAt };
}

export const emptySchedule: Schedule = { week: [], weekend: [] };
export const noSchedule: Shown<Schedule> = { value: emptySchedule, savedAt: null };

/** The timetable's load; `notFound` when the backend does not know the line or the station on it. */
export function requestSchedule(
  services: Pick<TimetablesServices, 'api' | 'cache'>,
  lineId: string,
  stationId: string,
): Promise<Shown<Schedule> | NotFound> {
  return freshOrKept(
    services,
    keptTimetables,
    timetableId(lineId, stationId),
    () => services.api.fetchSchedule(lineId, stationId),
    true,
  );
}
