/*
 * Pins the storage keys and exact texts of the persisted values, so that what is already on a
 * device keeps its meaning when the code changes. One table feeds stored texts to `readSaved` and
 * compares the values; the other passes values to `writeSaved` and compares the whole storage.
 * Each row spells out its key instead of taking it from the saved value, so a renamed key shows up
 * as a failure. Every case works on a storage of its own.
 */
import { createMemoryStorage } from './memoryStorage';
import {
  readSaved,
  removeSaved,
  savedArrivalReminders,
  savedDarkMode,
  savedFavouriteStations,
  savedLanguage,
  savedLineShown,
  savedRemoteConfigFetch,
  savedToken,
  type SavedValue,
  writeSaved,
} from './persisted';

/**
 * `extra` is not one of the known keys, so the value expected from this text lacks it.
 */
const keptDocument =
  '{"fetchedAt":1767225600000,"values":{"allowed_versions_android":["2.2"],"ios_store_url":"https://store.example.org/i","extra":1}}';

/** A text as earlier builds left it under their key (null: nothing stored), and what it reads as. */
function stored<T, Fallback>(key: string, saved: SavedValue<T, Fallback>, text: string | null, value: T | Fallback) {
  // The storage is built inside `read`, when the case runs. A null text leaves the key out
  // altogether, which is a different case from an empty text.
  return { key, text, value, read: () => readSaved(createMemoryStorage(text === null ? {} : { [key]: text }), saved) };
}

// A changed expectation here means that saved settings would read differently after an update.
// Damaged or unknown texts must give the fallback and not reject: null for the language, dark
// mode, token and kept fetch, an empty list for favourites and reminders, and true for a line.
describe('texts stored by earlier builds read back the same', () => {
  // Lists are cleaned entry by entry, not refused whole: `["st-1","","st-1",7,null]` loses the
  // empty, repeated and non-string entries and reads as `['st-1']`. Of the three reminders only
  // the first stays: the second repeats its station and line sign with another bus, and the third
  // has an empty station id.
  test.each([
    stored('language', savedLanguage, 'al', 'al'),
    stored('language', savedLanguage, 'en', 'en'),
    stored('language', savedLanguage, 'sr', 'sr'),
    stored('language', savedLanguage, 'de', null),
    stored('language', savedLanguage, '', null),
    stored('language', savedLanguage, null, null),
    stored('darkmode', savedDarkMode, '1', true),
    stored('darkmode', savedDarkMode, '0', false),
    stored('darkmode', savedDarkMode, 'true', null),
    stored('darkmode', savedDarkMode, null, null),
    stored('token', savedToken, 'eyJhbGciOiJub25lIn0.e30.', 'eyJhbGciOiJub25lIn0.e30.'),
    stored('token', savedToken, '', null),
    stored('token', savedToken, null, null),
    stored('favouriteStations', savedFavouriteStations, '["st-3","st-1"]', ['st-3', 'st-1']),
    stored('favouriteStations', savedFavouriteStations, '["st-1","","st-1",7,null]', ['st-1']),
    stored('favouriteStations', savedFavouriteStations, '[]', []),
    stored('favouriteStations', savedFavouriteStations, '{"st-1":true}', []),
    stored('favouriteStations', savedFavouriteStations, '["st-1"', []),
    stored('favouriteStations', savedFavouriteStations, null, []),
    stored('remoteConfigFetched', savedRemoteConfigFetch, keptDocument, {
      fetchedAt: 1767225600000,
      values: { allowed_versions_android: ['2.2'], ios_store_url: 'https://store.example.org/i' },
    }),
    stored('remoteConfigFetched', savedRemoteConfigFetch, '{"fetchedAt":"today","values":{}}', null),
    stored('remoteConfigFetched', savedRemoteConfigFetch, '{"fetchedAt":1,"values":[]}', null),
    stored('remoteConfigFetched', savedRemoteConfigFetch, 'not json', null),
    stored('arrivalReminders', savedArrivalReminders, JSON.stringify([
      { stationId: 's1', stationName: 'Qendra', busId: 'b1', lineSign: '4', minutesBefore: 5, setAt: 10 },
      { stationId: 's1', stationName: 'Qendra', busId: 'b2', lineSign: '4', minutesBefore: 7, setAt: 10 },
      { stationId: '', stationName: 'x', busId: 'b3', lineSign: '4', minutesBefore: 2, setAt: 10 },
    ]), [{ stationId: 's1', stationName: 'Qendra', busId: 'b1', lineSign: '4', minutesBefore: 5, setAt: 10 }]),
    stored('arrivalReminders', savedArrivalReminders, '{"b1":5}', []),
    stored('arrivalReminders', savedArrivalReminders, null, []),
    stored('7c', savedLineShown('7c'), 'false', false),
    stored('7c', savedLineShown('7c'), 'true', true),
    stored('7c', savedLineShown('7c'), null, true),
    // not a boolean: counted as nothing stored, never a hidden line
    stored('7c', savedLineShown('7c'), '"false"', true),
    stored('7c', savedLineShown('7c'), '0', true),
    stored('7c', savedLineShown('7c'), 'not json', true),
  ])('$key holding $text reads as $value', async ({ read, value }) => {
    expect(await read()).toEqual(value);
  });

  test('a storage that fails to read gives the fallback', async () => {
    // Reading needs no more than `getItem`. A failed read must look like nothing stored, so a disk
    // error neither hides a line nor reaches the caller.
    const broken = { getItem: () => Promise.reject(new Error('disk')) };
    expect(await Promise.all([readSaved(broken, savedFavouriteStations), readSaved(broken, savedLineShown('1'))])).toEqual([
      [],
      true,
    ]);
  });
});

/** A value written, and the key and exact text an earlier build wrote for it. */
function written<T>(key: string, saved: SavedValue<T, unknown>, value: T, text: string) {
  // The storage is passed in so that the test can take its snapshot after the write.
  return { key, text, write: (storage: ReturnType<typeof createMemoryStorage>) => writeSaved(storage, saved, value) };
}

// The formats differ by value: language and token are bare text without JSON quotes, dark mode is
// a digit, and favourites and line flags are JSON. Writing them all one way would break texts
// already stored.
test.each([
  written('language', savedLanguage, 'sr', 'sr'),
  written('darkmode', savedDarkMode, true, '1'),
  written('darkmode', savedDarkMode, false, '0'),
  written('token', savedToken, 'a-token', 'a-token'),
  written('favouriteStations', savedFavouriteStations, ['st-1', 'st-2'], '["st-1","st-2"]'),
  written('7c', savedLineShown('7c'), false, 'false'),
  written('7c', savedLineShown('7c'), true, 'true'),
])('$key is written as $text', async ({ key, text, write }) => {
  const storage = createMemoryStorage();
  await write(storage);
  // Comparing the whole snapshot also catches a write that leaves anything under a second key.
  expect(storage.snapshot()).toEqual({ [key]: text });
});

test('the kept remote configuration reads back as it was written, and a removed token reads as none', async () => {
  // The token is there from the start, so its absence later proves the removal.
  const storage = createMemoryStorage({ token: 'a-token' });
  const kept = { fetchedAt: 1767225600000, values: { android_store_url: 'https://store.example.org/a' } };
  await writeSaved(storage, savedRemoteConfigFetch, kept);
  await removeSaved(storage, savedToken);
  // The kept fetch is compared as text, so the order of its properties counts, `fetchedAt` before
  // `values`. The token's key must be gone, not left with an empty text.
  expect(storage.snapshot()).toEqual({ remoteConfigFetched: JSON.stringify(kept) });
  expect(await readSaved(storage, savedRemoteConfigFetch)).toEqual(kept);
  expect(await readSaved(storage, savedToken)).toBeNull();
});
