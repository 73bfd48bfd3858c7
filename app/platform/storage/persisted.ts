import * as z from 'zod/mini';

import type { LanguageCode } from '../../i18n/types';
import { parseRemoteDocument, type KeptFetch } from '../remoteConfig/remoteDocument';
import type { KeyValueStorage } from './types';

// Every key the app keeps on the device, with the texts earlier builds wrote: phones hold them, so
// neither the keys nor the texts may change. (The account SDK keeps its own session under keys of its own.)

/** A value kept under one key: the schema of its stored text, and what a read gives when none can be read. */
export type SavedValue<T, Fallback = T> = {
  readonly key: string;
  readonly schema: z.ZodMiniType<T, string>;
  readonly fallback: Fallback;
  readonly text: (value: T) => string;
};

/** What a read found: nothing stored, a text the schema refuses (or a failed read), or a value. */
export type SavedRead<T> = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'value'; value: T };

/** A stored JSON text whose parsed value `schema` checks. */
function jsonText<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T, string> {
  return z.pipe(
    z.pipe(
      z.string(),
      z.transform((text: string, context): unknown => {
        try {
          return JSON.parse(text);
        } catch {
          context.issues.push({ code: 'custom', message: 'not JSON', input: text });
          return z.NEVER;
        }
      }),
    ),
    schema,
  );
}

/** A JSON list whose records the schema cannot read are dropped, the others kept. */
function readableRecords<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T[]> {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const record = schema.safeParse(item);
        return record.success ? [record.data] : [];
      }),
    ),
  );
}

const LANGUAGES = ['al', 'en', 'sr'] as const satisfies readonly LanguageCode[];

/** The language picked in the settings, stored as its code. */
export const savedLanguage: SavedValue<LanguageCode, null> = {
  key: 'language',
  schema: z.enum(LANGUAGES),
  fallback: null,
  text: (language) => language,
};

/** The dark-mode switch, stored as "1" (dark) or "0". */
export const savedDarkMode: SavedValue<boolean, null> = {
  key: 'darkmode',
  schema: z.pipe(z.enum(['0', '1']), z.transform((text: '0' | '1') => text === '1')),
  fallback: null,
  text: (isDark) => (isDark ? '1' : '0'),
};

/** The account's bearer token as issued; an empty text is none. */
export const savedToken: SavedValue<string, null> = {
  key: 'token',
  schema: z.string().check(z.minLength(1)),
  fallback: null,
  text: (token) => token,
};

/** The favourite stations' ids as a JSON list, in the order added; reads keep each non-empty id once. */
export const savedFavouriteStations: SavedValue<string[]> = {
  key: 'favouriteStations',
  schema: jsonText(
    z.pipe(
      z.array(z.unknown()),
      z.transform((ids: unknown[]) => [...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''))]),
    ),
  ),
  fallback: [],
  text: (ids) => JSON.stringify(ids),
};

/** The last remote configuration document fetched, with the time of the fetch. */
export const savedRemoteConfigFetch: SavedValue<KeptFetch, null> = {
  key: 'remoteConfigFetched',
  schema: jsonText(
    z.pipe(
      z.object({ fetchedAt: z.number(), values: z.unknown() }),
      z.transform((kept: { fetchedAt: number; values: unknown }, context) => {
        try {
          return { fetchedAt: kept.fetchedAt, values: parseRemoteDocument(kept.values) };
        } catch {
          context.issues.push({ code: 'custom', message: 'kept values are not a document', input: kept });
          return z.NEVER;
        }
      }),
    ),
  ),
  fallback: null,
  text: (kept) => JSON.stringify(kept),
};

/** A registration whose account was made but whose backend record was not: sent at the next sign-in with that address. */
export type PendingUserRecord = { email: string; full_name: string; phone_no: string };

export const savedPendingUserRecord: SavedValue<PendingUserRecord, null> = {
  key: 'pendingUserRecord',
  schema: jsonText(z.object({ email: z.string().check(z.minLength(1)), full_name: z.string(), phone_no: z.string() })),
  fallback: null,
  text: (record) => JSON.stringify(record),
};

/** How many minutes before a bus's arrival its reminder fires. */
export const REMINDER_MINUTES = [2, 5, 10] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];

/** A reminder of one bus at one station, with what its notification names. */
const arrivalReminderSchema = z.object({
  stationId: z.string().check(z.minLength(1)),
  stationName: z.string(),
  busId: z.string().check(z.minLength(1)),
  lineSign: z.string(),
  minutesBefore: z.literal(REMINDER_MINUTES),
  /** when it was set, ms since the epoch */
  setAt: z.number(),
  /** when the system was last told to show it (ms since the epoch): once past, it has been shown */
  notifyAt: z.optional(z.number()),
});

export type ArrivalReminder = z.output<typeof arrivalReminderSchema>;

/** The active arrival reminders as a JSON list; a record that cannot be read is dropped, the others kept. */
export const savedArrivalReminders: SavedValue<ArrivalReminder[]> = {
  key: 'arrivalReminders',
  schema: jsonText(readableRecords(arrivalReminderSchema)),
  fallback: [],
  text: (reminders) => JSON.stringify(reminders),
};

/** What a home-screen widget shows of one favourite station: the next two buses of each line, as last answered. */
const widgetStationSchema = z.object({
  id: z.string().check(z.minLength(1)),
  name: z.string(),
  lines: z.array(z.object({ sign: z.string(), color: z.string(), minutes: z.array(z.number()) })),
  /** when its arrivals were answered (ms since the epoch); null: never yet */
  answeredAt: z.nullable(z.number()),
});

export type WidgetStation = z.output<typeof widgetStationSchema>;

/** The favourites' figures the Android widget reads, written by the app and by the widget's own update. */
export const savedWidgetStations: SavedValue<WidgetStation[]> = {
  key: 'widgetStations',
  schema: jsonText(readableRecords(widgetStationSchema)),
  fallback: [],
  text: (stations) => JSON.stringify(stations),
};

// made once: the line filter reads and writes every line's switch at each change of its list
const lineShownSchema = jsonText(z.boolean());

/** A line filter switch, stored under the line's sign as "true" or "false"; only "false" hides the line. */
export function savedLineShown(sign: string): SavedValue<boolean> {
  return { key: sign, schema: lineShownSchema, fallback: true, text: (isShown) => JSON.stringify(isShown) };
}

export async function inspectSaved<T>(
  storage: Pick<KeyValueStorage, 'getItem'>,
  saved: SavedValue<T, unknown>,
): Promise<SavedRead<T>> {
  let text: string | null;
  try {
    text = await storage.getItem(saved.key);
  } catch {
    return { kind: 'unreadable' };
  }
  if (text === null) return { kind: 'absent' };
  const parsed = saved.schema.safeParse(text);
  return parsed.success ? { kind: 'value', value: parsed.data } : { kind: 'unreadable' };
}

/** The stored value, or the fallback when nothing readable is stored; never rejects. */
export async function readSaved<T, Fallback>(
  storage: Pick<KeyValueStorage, 'getItem'>,
  saved: SavedValue<T, Fallback>,
): Promise<T | Fallback> {
  const read = await inspectSaved(storage, saved);
  return read.kind === 'value' ? read.value : saved.fallback;
}

export function writeSaved<T>(storage: Pick<KeyValueStorage, 'setItem'>, saved: SavedValue<T, unknown>, value: T): Promise<void> {
  return storage.setItem(saved.key, saved.text(value));
}

export function removeSaved(storage: Pick<KeyValueStorage, 'removeItem'>, saved: Pick<SavedValue<unknown>, 'key'>): Promise<void> {
  return storage.removeItem(saved.key);
}
