/*
 * Checks that the token and the Firebase session survive the move out of plain storage, the size
 * limit on secure values and an interrupted write. Token cases stack the keyed token storage on
 * the moved storage over two in-memory stores; session cases put the chunked storage on a store
 * that enforces key and size limits. Snapshots show what was really kept, which a read through the
 * wrappers alone would not reveal.
 */
import { createMemoryStorage } from '../storage/memoryStorage';
import type { KeyValueStorage } from '../storage/types';
import { createChunkedStorage, SECURE_VALUE_BYTES, secureKeyOf, splitByBytes } from '../storage/chunkedStorage';
import { createKeyedTokenStorage } from './keyedTokenStorage';
import { createMovedStorage } from '../storage/movedStorage';

/**
 * Measured by Buffer rather than by the splitter's own byte count, so a mistake in that count
 * cannot hide itself.
 */
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** Refuses what the phones' secure store refuses: other key characters, and values over its size. */
function strictSecureStore(options: { failOnWrite?: number } = {}) {
  const backing = createMemoryStorage();
  // Counts only writes that passed the key and size checks, across the whole life of the store;
  // the one numbered `failOnWrite` throws before anything is stored. Left undefined, it matches no
  // count and no write is interrupted.
  let writes = 0;
  const store: KeyValueStorage = {
    getItem: backing.getItem,
    async setItem(key, value) {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      if (utf8Bytes(value) > SECURE_VALUE_BYTES) throw new Error('value too large');
      writes += 1;
      if (writes === options.failOnWrite) throw new Error('interrupted');
      await backing.setItem(key, value);
    },
    removeItem: backing.removeItem,
  };
  return { store, snapshot: backing.snapshot };
}

describe('the token kept by earlier builds in plain storage', () => {
  test.each<[string, Record<string, string>, Record<string, string>, string | null]>([
    ['only in plain storage: moved into the secure store', { token: 'old' }, {}, 'old'],
    ['in both: the secure one is kept, the plain copy deleted', { token: 'old' }, { token: 'new' }, 'new'],
    ['in neither: signed out', {}, {}, null],
  ])('%s', async (_case, plainValues, secureValues, expected) => {
    const plain = createMemoryStorage(plainValues);
    const secure = createMemoryStorage(secureValues);
    const tokens = createKeyedTokenStorage(createMovedStorage(secure, plain));

    await expect(tokens.read()).resolves.toBe(expected);

    expect(plain.snapshot()).toEqual({});
    // With no token in either store the read must write nothing, hence the empty snapshot.
    expect(secure.snapshot()).toEqual(expected === null ? {} : { token: expected });
    // read again, as a later start would: the same token, from the secure store alone
    await expect(tokens.read()).resolves.toBe(expected);
  });

  test('a secure store that refuses the move keeps the plain copy for the next start', async () => {
    const plain = createMemoryStorage({ token: 'old' });
    // Reads find nothing here, so the token is fetched from plain storage and the move is
    // attempted. Its rejection surfaces as null because `readSaved` turns a failed read into the
    // fallback, and the plain copy is deleted only after a successful secure write.
    const refusing: KeyValueStorage = { ...createMemoryStorage(), setItem: () => Promise.reject(new Error('keychain locked')) };
    await expect(createKeyedTokenStorage(createMovedStorage(refusing, plain)).read()).resolves.toBeNull();
    expect(plain.snapshot()).toEqual({ token: 'old' });
  });

  test('signing out removes the token from both stores', async () => {
    const plain = createMemoryStorage({ token: 'old' });
    const secure = createMemoryStorage({ token: 'new' });
    await createKeyedTokenStorage(createMovedStorage(secure, plain)).write(null);
    expect([plain.snapshot(), secure.snapshot()]).toEqual([{}, {}]);
  });
});

describe("Firebase's session in the secure store", () => {
  // The colons and brackets are characters the strict store refuses, so these tests also depend on
  // key escaping.
  const sessionKey = 'firebase:authUser:demo-key:[DEFAULT]';
  // a session record as Firebase keeps it: tokens of some kilobytes and a name beyond ASCII
  const session = JSON.stringify({
    uid: 'u1',
    displayName: 'Dëshirë Đorđević 🚌',
    stsTokenManager: { accessToken: 'a'.repeat(2600), refreshToken: 'r'.repeat(900), expirationTime: 1 },
  });

  test('a value longer than the store takes is kept in pieces under keys it accepts, and read back whole', async () => {
    const { store, snapshot } = strictSecureStore();
    const sessions = createChunkedStorage(store);
    await sessions.setItem(sessionKey, session);
    await expect(sessions.getItem(sessionKey)).resolves.toBe(session);
    expect(Object.keys(snapshot()).length).toBeGreaterThan(2);
  });

  test('a shorter value replaces the pieces of the longer one; removal leaves nothing', async () => {
    const { store, snapshot } = strictSecureStore();
    const sessions = createChunkedStorage(store);
    await sessions.setItem(sessionKey, session);
    await sessions.setItem(sessionKey, '{"uid":"u1"}');
    await expect(sessions.getItem(sessionKey)).resolves.toBe('{"uid":"u1"}');
    // One piece and the head that names its generation and count; anything more would be a
    // leftover of the longer value.
    expect(Object.keys(snapshot())).toHaveLength(2);
    await sessions.removeItem(sessionKey);
    expect(snapshot()).toEqual({});
    await expect(sessions.getItem(sessionKey)).resolves.toBeNull();
  });

  test('a write interrupted midway leaves the previous session whole', async () => {
    // The session is over 2048 but under 4096 bytes, so the first save makes three writes: two
    // pieces, then the head. The second save fails on its second piece, write 5, before its head
    // is written, so the stored head still names the first generation.
    const { store } = strictSecureStore({ failOnWrite: 5 });
    const sessions = createChunkedStorage(store);
    await sessions.setItem(sessionKey, session);
    await expect(sessions.setItem(sessionKey, session.replace('u1', 'u2'))).rejects.toThrow('interrupted');
    await expect(sessions.getItem(sessionKey)).resolves.toBe(session);
  });

  test('a session of an earlier build in plain storage moves into the secure store', async () => {
    const plain = createMemoryStorage({ [sessionKey]: session });
    const { store } = strictSecureStore();
    const sessions = createMovedStorage(createChunkedStorage(store), plain);
    await expect(sessions.getItem(sessionKey)).resolves.toBe(session);
    expect(plain.snapshot()).toEqual({});
    // Read without the moved wrapper, so the value can only come from the secure store.
    await expect(createChunkedStorage(store).getItem(sessionKey)).resolves.toBe(session);
  });

  test.each([
    ['ascii', 'abcdefghij', 4],
    ['two-byte letters', 'ëđćžšçë', 5],
    ['a character outside the basic plane is never split', 'a🚌b🚌', 5],
  ])('pieces of %s stay within the size and join to the value', (_case, value, maxBytes) => {
    // For example, seven two-byte letters at a limit of 5 split as 2, 2, 2 and 1, since a third
    // letter would make 6 bytes.
    const pieces = splitByBytes(value, maxBytes);
    expect(pieces.join('')).toBe(value);
    for (const piece of pieces) expect(utf8Bytes(piece)).toBeLessThanOrEqual(maxBytes);
  });

  test('keys are escaped one to one', () => {
    // "a:b" escapes to "a_003ab", which is also the second key as it stands; they stay apart
    // because the underscore is escaped too, giving "a_005f003ab".
    const keys = ['a:b', 'a_003ab', 'a.b', 'a_b', 'firebase:authUser:k:[DEFAULT]'];
    const escaped = keys.map(secureKeyOf);
    expect(new Set(escaped).size).toBe(keys.length);
    // No dot may remain, as it separates the key from a piece's generation and index.
    for (const key of escaped) expect(key).toMatch(/^[A-Za-z0-9_-]+$/);
  });
});
