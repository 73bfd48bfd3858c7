import type { ResponseRecord } from '../api/envelope';
import { keptLines, keptTimetables, timetableId } from '../api/keptCopies';
import type { Schedule } from '../api/records';
import type { CacheShelf } from '../platform/storage/cache';
import { toLineSections, type LineSection } from './lineSections';
import type { TimetablesServices } from './timetablesServices';

/** What a screen shows: the backend's answer (`savedAt` null) or a copy kept on the device, saved then. */
export type Shown<T> = { value: T; savedAt: number | null };

/**
 * A fresh answer is kept and shown; without one (a failure or no success), the kept copy is shown.
 * Without either, a failure rejects and an answer without success gives `refused`.
 */
async function freshOrKept<T, R>(
  services: Pick<TimetablesServices, 'cache'>,
  shelf: CacheShelf<T>,
  id: string | undefined,
  request: () => Promise<ResponseRecord<T>>,
  refused: () => R,
): Promise<Shown<T> | R> {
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
  const kept = await services.cache.read(shelf, id);
  if (kept) return { value: kept.value, savedAt: kept.savedAt };
  if (answer) return refused();
  throw failure;
}

export const noSections: Shown<LineSection[]> = { value: [], savedAt: null };

/** The line list's load: undefined (no success, or no lines) keeps the spinner over the list. */
export async function requestLineSections(
  services: Pick<TimetablesServices, 'fetchLines' | 'cache'>,
): Promise<Shown<LineSection[]> | undefined> {
  const shown = await freshOrKept(services, keptLines, undefined, services.fetchLines, () => undefined);
  if (shown === undefined || shown.value.length === 0) return undefined;
  return { value: toLineSections(shown.value), savedAt: shown.savedAt };
}

export const emptySchedule: Schedule = { week: [], weekend: [] };
export const noSchedule: Shown<Schedule> = { value: emptySchedule, savedAt: null };

/** The timetable's load: an answer without success (and nothing kept) shows both tables empty. */
export function requestSchedule(
  services: Pick<TimetablesServices, 'fetchSchedule' | 'cache'>,
  lineId: string,
  stationId: string,
): Promise<Shown<Schedule>> {
  return freshOrKept(
    services,
    keptTimetables,
    timetableId(lineId, stationId),
    () => services.fetchSchedule(lineId, stationId),
    () => noSchedule,
  );
}
