import * as z from 'zod/mini';

import type { EntryStore } from './types';

/** One kind of kept answer: where its entries sit, what a kept value must be, and how many and how old may stay. */
export type CacheShelf<T> = {
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
  readonly maxEntries: number;
  readonly maxAgeMs: number;
};

/** A kept answer and when it was saved (ms since the epoch). */
export type KeptCopy<T> = { readonly value: T; readonly savedAt: number };

export type OfflineCache = {
  /** the kept copy, or null when none, or when it is expired, corrupt or of an older format (such an entry is deleted) */
  read<T>(shelf: CacheShelf<T>, id?: string): Promise<KeptCopy<T> | null>;
  /** keeps `value` as saved now, dropping the shelf's oldest entries past its bound; never rejects */
  save<T>(shelf: CacheShelf<T>, value: T, id?: string): Promise<void>;
};

/** Raised when the layout of kept entries changes: entries of another format are discarded. */
export const CACHE_FORMAT = 1;

const entrySchema = z.object({ format: z.literal(CACHE_FORMAT), savedAt: z.number(), value: z.unknown() });

const keyOf = (shelf: CacheShelf<unknown>, id = '') => `${shelf.name}/${id}`;

export function createOfflineCache(
  store: EntryStore,
  options: { now?: () => number; onError?: (error: unknown) => void } = {},
): OfflineCache {
  const { now = () => Date.now(), onError = () => {} } = options;
  // per shelf, the saved time of each of its keys, read once from the store at the shelf's first save
  const indexes = new Map<string, Promise<Map<string, number>>>();
  // writes to one shelf run one after another, so that bounding never races a save
  const queues = new Map<string, Promise<void>>();

  const report = (error: unknown) => {
    onError(error);
  };
  const discard = (key: string) => store.del(key).catch(report);

  async function loadIndex(shelf: CacheShelf<unknown>): Promise<Map<string, number>> {
    const prefix = keyOf(shelf);
    const index = new Map<string, number>();
    for (const key of (await store.keys()).filter((k) => k.startsWith(prefix))) {
      const entry = entrySchema.safeParse(await store.get(key));
      if (entry.success) index.set(key, entry.data.savedAt);
      else await discard(key);
    }
    return index;
  }

  function indexOf(shelf: CacheShelf<unknown>): Promise<Map<string, number>> {
    let index = indexes.get(shelf.name);
    if (!index) {
      index = loadIndex(shelf).catch((error: unknown) => {
        onError(error);
        return new Map<string, number>();
      });
      indexes.set(shelf.name, index);
    }
    return index;
  }

  async function read<T>(shelf: CacheShelf<T>, id?: string): Promise<KeptCopy<T> | null> {
    const key = keyOf(shelf, id);
    try {
      const stored = await store.get(key);
      if (stored === undefined) return null;
      const entry = entrySchema.safeParse(stored);
      const value = entry.success ? shelf.schema.safeParse(entry.data.value) : null;
      if (!entry.success || !value?.success || now() - entry.data.savedAt > shelf.maxAgeMs) {
        await discard(key);
        (await indexes.get(shelf.name))?.delete(key);
        return null;
      }
      return { value: value.data, savedAt: entry.data.savedAt };
    } catch (error) {
      onError(error);
      return null;
    }
  }

  async function write<T>(shelf: CacheShelf<T>, value: T, id?: string): Promise<void> {
    const key = keyOf(shelf, id);
    const savedAt = now();
    await store.set(key, { format: CACHE_FORMAT, savedAt, value });
    const index = await indexOf(shelf);
    index.delete(key);
    index.set(key, savedAt);
    if (index.size <= shelf.maxEntries) return;
    const oldestFirst = [...index.entries()].sort((a, b) => a[1] - b[1]).map(([k]) => k);
    for (const old of oldestFirst.slice(0, index.size - shelf.maxEntries)) {
      index.delete(old);
      await discard(old);
    }
  }

  function save<T>(shelf: CacheShelf<T>, value: T, id?: string): Promise<void> {
    const queued = (queues.get(shelf.name) ?? Promise.resolve()).then(() => write(shelf, value, id)).catch(report);
    queues.set(shelf.name, queued);
    return queued;
  }

  return { read, save };
}
