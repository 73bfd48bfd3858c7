/*
 * Checks how a tap on the favourite toggle changes the stored list: added at the end, removed, or
 * left alone when the list cannot be read. The tests compare the stored JSON text itself, so the
 * order of ids counts too.
 */
import { createMemoryStorage, type KeyValueStorage } from '../../platform/storage';
import { inspectSaved, savedFavouriteStations } from '../../platform/storage/persisted';
import { saveStation } from './favouriteToggle';

/**
 * Taken from the definition the storage helpers use, so that the prepared data lies under the key
 * saveStation reads.
 */
const FAVOURITE_STATIONS_KEY = savedFavouriteStations.key;

describe('saveStation', () => {
  // The last two cases hold untidy lists: repeated ids, empty ids and the number 7 are gone after
  // the save, and a station stored twice is removed in one tap.
  test.each([
    ['absent', undefined, '["st-2"]'],
    ['holding other stations', '["st-1","st-3"]', '["st-1","st-3","st-2"]'],
    ['holding the station', '["st-1","st-2","st-3"]', '["st-1","st-3"]'],
    ['holding only the station', '["st-2"]', '[]'],
    ['an empty list', '[]', '["st-2"]'],
    ['holding repeated and empty ids', '["st-1","","st-1",7]', '["st-1","st-2"]'],
    ['holding the station twice', '["st-2","st-1","st-2"]', '["st-1"]'],
  ])('on a list %s stores %s', async (_case, stored, expected) => {
    const storage = createMemoryStorage(stored === undefined ? {} : { [FAVOURITE_STATIONS_KEY]: stored });
    await saveStation(storage, 'st-2');
    expect(storage.snapshot()[FAVOURITE_STATIONS_KEY]).toBe(expected);
  });

  // Removing the last station stores an empty list; the key itself stays.
  test('adding and then removing the same station on a fresh device leaves an empty list', async () => {
    const storage = createMemoryStorage();
    await saveStation(storage, 'st-9');
    await saveStation(storage, 'st-9');
    expect(storage.snapshot()).toEqual({ [FAVOURITE_STATIONS_KEY]: '[]' });
  });

  // The taps start together, so this holds only because saveStation queues them per storage. Were
  // both of two taps to read the absent list, each would store ["st-9"] instead of ending at [].
  test.each([
    [2, '[]'],
    [3, '["st-9"]'],
    [4, '[]'],
  ])('%i taps in a row, none awaited, toggle the stored list as often', async (taps, expected) => {
    const storage = createMemoryStorage();
    await Promise.all(Array.from({ length: taps }, () => saveStation(storage, 'st-9')));
    expect(storage.snapshot()).toEqual({ [FAVOURITE_STATIONS_KEY]: expected });
  });

  // Each reader replaces getItem alone; the mocked setItem shows that an unreadable list is not
  // overwritten.
  test.each([
    ['malformed text', { getItem: async () => '["st-1"' }],
    ['a value that is no list', { getItem: async () => '{"st-1":true}' }],
    ['a failing read', { getItem: () => Promise.reject(new Error('storage broken')) }],
  ])('stores nothing over %s', async (_case, reader) => {
    const setItem = jest.fn(async () => undefined);
    const storage: KeyValueStorage = { removeItem: async () => undefined, setItem, ...reader };
    await saveStation(storage, 'st-2');
    expect(setItem).not.toHaveBeenCalled();
    expect(await inspectSaved(storage, savedFavouriteStations)).toEqual({ kind: 'unreadable' });
  });
});
