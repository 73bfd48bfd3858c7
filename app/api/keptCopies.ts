import * as z from 'zod/mini';

import type { CacheShelf } from '../platform/storage/cache';
import { lineSchema, newsItemSchema, newsPageSchema, scheduleSchema, stationSchema } from './records';
import { recordsOf } from './recordList';

// The answers kept on the device for when the backend cannot be reached: what each shelf holds and
// how much of it. A kept copy is checked again at its read, so a copy of an older layout is dropped.

const DAY_MS = 86_400_000;

export const keptStations: CacheShelf<z.infer<typeof stationSchema>[]> = {
  name: 'stations',
  schema: recordsOf(stationSchema),
  maxEntries: 1,
  maxAgeMs: 60 * DAY_MS,
};

export const keptLines: CacheShelf<z.infer<typeof lineSchema>[]> = {
  name: 'lines',
  schema: recordsOf(lineSchema),
  maxEntries: 1,
  maxAgeMs: 60 * DAY_MS,
};

/** One timetable per direction and station, by `timetableId`. */
export const keptTimetables: CacheShelf<z.infer<typeof scheduleSchema>> = {
  name: 'timetable',
  schema: scheduleSchema,
  maxEntries: 200,
  maxAgeMs: 60 * DAY_MS,
};

export const timetableId = (lineId: string, stationId: string) => `${lineId}/${stationId}`;

/** News pages by `newsPageId`: old news is of little use, so fewer and for less long. */
export const keptNewsPages: CacheShelf<z.infer<typeof newsPageSchema>> = {
  name: 'newsPage',
  schema: newsPageSchema,
  maxEntries: 10,
  maxAgeMs: 30 * DAY_MS,
};

export const newsPageId = (limit: number, page: number) => `${limit}/${page}`;

/** Articles read, by their id. */
export const keptArticles: CacheShelf<z.infer<typeof newsItemSchema>> = {
  name: 'article',
  schema: newsItemSchema,
  maxEntries: 50,
  maxAgeMs: 30 * DAY_MS,
};

/** The favourite stations' records (name, description, place), by station id, so that the favourites list reads offline. */
export const keptFavouriteStations: CacheShelf<Record<string, z.infer<typeof stationSchema>>> = {
  name: 'favouriteStations',
  schema: z.record(z.string(), stationSchema),
  maxEntries: 1,
  maxAgeMs: 365 * DAY_MS,
};
