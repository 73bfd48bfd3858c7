/*
 * Checks that the station and line loads keep their answers in an offline cache and fall back on
 * them when no usable answer comes. A run of the app is one store: stores made from the same
 * services share one cache, so a second store finds what the first one kept. Requests take
 * scripted answers in turn and the cache reads a settable clock, which makes the expected save
 * times exact. The favourites' copy is followed too, as a fresh station list is what refills it.
 */
import type { ResponseRecord } from '../api/envelope';
import type { Station } from '../api/records';
import { keptFavouriteStations, keptStations } from '../api/keptCopies';
import { createMemoryStorage } from '../platform/storage';
import { createMemoryEntryStore, createOfflineCache } from '../platform/storage/cache';
import { waitFor } from '@testing-library/react-native';
import { answered, lineRecord, stationRecord, unsuccessful } from '../testing/records';
import { recordingServices } from '../testing/services';
import { getData, loadZones } from './loads';
import { createAppStore } from './store';

const station = (id: string) => stationRecord({ _id: id });
const refused = unsuccessful<Station[]>();

/** A store whose stations request answers, in turn, each of `answers` (an Error is a failed request). */
function storeAnswering(answers: (ResponseRecord<Station[]> | Error)[], clock = { now: 1_000 }, stored: Record<string, string> = {}) {
  const cache = createOfflineCache(createMemoryEntryStore(), { now: () => clock.now });
  const fetchStations = jest.fn(async () => {
    const answer = answers.shift();
    // Once the list is used up, shift gives undefined and the request fails with 'no answer', so
    // one load too many behaves like an offline one.
    if (!answer || answer instanceof Error) throw answer ?? new Error('no answer');
    return answer;
  });
  const { services } = recordingServices({ cache, api: { fetchStations } as never, keyValueStorage: createMemoryStorage(stored) });
  return { cache, clock, services, makeStore: () => createAppStore(services) };
}

describe('start loads keep their answers for when none can be had', () => {
  test.each([
    ['a failed request', new Error('Network Error')],
    ['an answer without success', refused],
  ])('after %s a new run shows the kept stations with their save time', async (_name, failure) => {
    const { makeStore, clock } = storeAnswering([answered([station('s1')]), failure as never]);
    const firstRun = makeStore();
    expect(await firstRun.dispatch(getData())).toBe(true);
    expect(firstRun.getState().stationData.savedAt).toBeUndefined();
    // The load starts its save without waiting for it, so the test yields once before another
    // store reads the cache.
    await Promise.resolve();

    // Moving the clock on tells two times apart: the second run must report 1000, when the copy
    // was saved, and not 9000, when it was read.
    clock.now = 9_000;
    const secondRun = makeStore();
    expect(await secondRun.dispatch(getData())).toBe(false);
    expect(secondRun.getState().stationData).toEqual({ data: answered([station('s1')]), savedAt: 1_000 });
  });

  test('a failure while fresh stations are shown keeps them as live; a fresh answer replaces a kept copy', async () => {
    const { makeStore } = storeAnswering([answered([station('s1')]), new Error('down'), answered([station('s2')])]);
    const store = makeStore();
    await store.dispatch(getData());
    await store.dispatch(getData());
    // The failed second load finds a successful list in the store and returns before it reads the
    // cache, so no savedAt marks the list as a copy.
    expect(store.getState().stationData).toEqual({ data: answered([station('s1')]) });

    const { makeStore: makeOffline, cache } = storeAnswering([new Error('down'), answered([station('s2')])]);
    await cache.save({ name: 'stations', schema: { safeParse: (v: unknown) => ({ success: true, data: v }) } as never, maxEntries: 1, maxAgeMs: 1e12 }, [station('s1')]);
    const offline = makeOffline();
    await offline.dispatch(getData());
    expect(offline.getState().stationData.savedAt).toBeDefined();
    await offline.dispatch(getData());
    expect(offline.getState().stationData).toEqual({ data: answered([station('s2')]) });
  });

  test('with nothing kept, an answer without success is stored as before and a failure changes nothing', async () => {
    const { makeStore } = storeAnswering([refused, new Error('down')]);
    const store = makeStore();
    await store.dispatch(getData());
    // With no list shown and no kept copy, the refused answer itself reaches the store; a thrown
    // error leaves no answer to show, hence the empty object below.
    expect(store.getState().stationData).toEqual({ data: refused });
    const other = storeAnswering([new Error('down')]).makeStore();
    await other.dispatch(getData());
    expect(other.getState().stationData).toEqual({});
  });

  test.each([
    ['a fresh list keeps the stored favourites it holds', answered([station('s1'), station('s2'), station('s3')]), { s3: station('s3') }],
    ['a kept list keeps nothing more', new Error('down'), null],
  ])('%s, for the favourites list offline', async (_case, answer, kept) => {
    // The stored ids are s3 and gone: of s1, s2 and s3 only s3 passes the filter, and gone has no
    // record to keep.
    const { makeStore, cache } = storeAnswering([answer as never], { now: 1_000 }, { favouriteStations: '["s3","gone"]' });
    await cache.save(keptStations, [station('s1')]);
    await makeStore().dispatch(getData());
    // getData does not wait for the favourites' copy, so the cache is read again until it matches;
    // a missing entry counts as null.
    await waitFor(async () => expect((await cache.read(keptFavouriteStations))?.value ?? null).toEqual(kept));
  });

  test('the lines load falls back likewise and clears the loading flag either way', async () => {
    const cache = createOfflineCache(createMemoryEntryStore(), { now: () => 5 });
    const lines = [lineRecord({ bus_sign: '1', color: '#f00' })];
    const answers: unknown[] = [answered(lines), new Error('down')];
    const fetchZones = async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer as ResponseRecord<typeof lines>;
    };
    const { services } = recordingServices({ cache, api: { fetchZones } as never });
    await createAppStore(services).dispatch(loadZones());
    await Promise.resolve();
    // The new store starts without lines and finds the first store's copy through the shared
    // services, saved at the fixed time 5.
    const offline = createAppStore(services);
    await offline.dispatch(loadZones());
    expect(offline.getState().zoneData).toEqual({ allZones: answered(lines), savedAt: 5 });
    expect(offline.getState().isLoading).toBe(false);
  });
});
