/*
 * Checks the offline cache over the memory entry store, with a clock that the tests move by hand.
 * Results are judged by reading back through the cache and by the store's snapshot, which shows
 * the keys that are really left. Entries planted before the cache is created stand for those of an
 * earlier run.
 */
import * as z from 'zod/mini';

import { createMemoryEntryStore } from './memoryEntryStore';
import { CACHE_FORMAT, createOfflineCache, type CacheShelf } from './offlineCache';

const DAY = 86_400_000;
const timetables: CacheShelf<{ week: string[] }> = {
  name: 'timetable',
  schema: z.object({ week: z.array(z.string()) }),
  maxEntries: 3,
  maxAgeMs: 30 * DAY,
};
/**
 * Saved without an id, so its one entry sits under `lines/`.
 */
const lines: CacheShelf<string[]> = { name: 'lines', schema: z.array(z.string()), maxEntries: 1, maxAgeMs: 30 * DAY };

function cacheAt(start: number, initial: Record<string, unknown> = {}) {
  const store = createMemoryEntryStore(initial);
  // The time sits in an object so that the cache's `now` sees later changes; a bare number would
  // reach the test as a copy.
  const clock = { now: start };
  const errors: unknown[] = [];
  const cache = createOfflineCache(store, { now: () => clock.now, onError: (error) => errors.push(error) });
  return { store, clock, cache, errors };
}

describe('offline cache', () => {
  test('a saved value reads back with its save time; another id or shelf has nothing', async () => {
    const { cache, clock } = cacheAt(1_000);
    await cache.save(timetables, { week: ['06:00'] }, 'L1/S1');
    clock.now = 5_000;
    expect(await cache.read(timetables, 'L1/S1')).toEqual({ value: { week: ['06:00'] }, savedAt: 1_000 });
    expect(await cache.read(timetables, 'L1/S2')).toBeNull();
    expect(await cache.read(lines)).toBeNull();
  });

  test('past its bound a shelf drops its oldest entries first; a saved-again entry counts as new', async () => {
    const { cache, clock, store } = cacheAt(0);
    for (const id of ['a', 'b', 'c']) {
      clock.now += 10;
      await cache.save(timetables, { week: [id] }, id);
    }
    clock.now += 10;
    // Saved again at 40, `a` is now newer than `b` (20) and `c` (30), so `d` at 50 makes four
    // entries and pushes out `b`.
    await cache.save(timetables, { week: ['a2'] }, 'a');
    clock.now += 10;
    await cache.save(timetables, { week: ['d'] }, 'd');
    expect(Object.keys(store.snapshot()).sort()).toEqual(['timetable/a', 'timetable/c', 'timetable/d']);
    expect((await cache.read(timetables, 'a'))?.value).toEqual({ week: ['a2'] });
    // another shelf's bound is its own
    await cache.save(lines, ['1']);
    // Three timetables and one `lines` entry: the bound of 1 on `lines` takes nothing from the
    // other shelf.
    expect(Object.keys(store.snapshot())).toHaveLength(4);
  });

  test('entries left by an earlier run count towards the bound', async () => {
    const earlier = (savedAt: number) => ({ format: CACHE_FORMAT, savedAt, value: { week: [] } });
    const { cache, store } = cacheAt(100, {
      'timetable/old': earlier(1),
      'timetable/mid': earlier(2),
      'timetable/new': earlier(3),
      'lines/': earlier(1),
    });
    // The first save reads the shelf's index from the store, finding the three earlier entries
    // besides the new one. Four against a bound of 3 drops `old`, saved at 1; `lines/` has another
    // prefix and is not counted.
    await cache.save(timetables, { week: ['x'] }, 'fresh');
    expect(Object.keys(store.snapshot()).sort()).toEqual(['lines/', 'timetable/fresh', 'timetable/mid', 'timetable/new']);
  });

  test('an entry older than its shelf allows is discarded at its read', async () => {
    const { cache, clock, store } = cacheAt(0);
    await cache.save(timetables, { week: ['06:00'] }, 'x');
    // An age equal to the limit is still allowed, as the comparison is strict; one millisecond
    // more discards the entry.
    clock.now = 30 * DAY;
    expect(await cache.read(timetables, 'x')).not.toBeNull();
    clock.now = 30 * DAY + 1;
    expect(await cache.read(timetables, 'x')).toBeNull();
    expect(store.snapshot()).toEqual({});
  });

  // The value `[6]` passes the entry's own schema and fails only the shelf's. A stored null is a
  // corrupt entry, unlike undefined, which means nothing is there and deletes nothing.
  test.each([
    ['a text', 'garbage'],
    ['a record of another format', { format: CACHE_FORMAT + 1, savedAt: 1, value: { week: [] } }],
    ['a record without its format', { savedAt: 1, value: { week: [] } }],
    ['a save time that is not a number', { format: CACHE_FORMAT, savedAt: 'today', value: { week: [] } }],
    ['a value the shelf refuses', { format: CACHE_FORMAT, savedAt: 1, value: { week: [6] } }],
    ['null', null],
  ])('%s under a key reads as nothing and is deleted', async (_name, stored) => {
    // At time 10 an entry saved at 1 is far from expiry, so only its shape can cause the deletion.
    const { cache, store } = cacheAt(10, { 'timetable/x': stored });
    expect(await cache.read(timetables, 'x')).toBeNull();
    expect(store.snapshot()).toEqual({});
  });

  test('a store that fails never makes a read or a save reject', async () => {
    const failing = {
      get: () => Promise.reject(new Error('quota')),
      set: () => Promise.reject(new Error('quota')),
      del: () => Promise.reject(new Error('quota')),
      keys: () => Promise.reject(new Error('quota')),
    };
    const errors: unknown[] = [];
    const cache = createOfflineCache(failing, { onError: (error) => errors.push(error) });
    await expect(cache.save(lines, ['1'])).resolves.toBeUndefined();
    await expect(cache.read(lines)).resolves.toBeNull();
    // The save fails at `set` and the read at `get`, each reporting at least once.
    expect(errors.length).toBeGreaterThanOrEqual(2);
  });

  test('saves made together all land, and the bound holds after them', async () => {
    const { cache, clock, store } = cacheAt(0);
    // The queued writes start only after this loop has ended, so all five are stamped 5. Their
    // order then rests on the index's insertion order, which the stable sort keeps; the test
    // checks just the count.
    await Promise.all(
      ['a', 'b', 'c', 'd', 'e'].map((id) => {
        clock.now += 1;
        return cache.save(timetables, { week: [id] }, id);
      }),
    );
    expect(Object.keys(store.snapshot())).toHaveLength(3);
  });
});
