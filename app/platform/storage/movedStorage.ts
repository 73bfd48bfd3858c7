import type { KeyValueStorage } from './types';

/**
 * The secure store, taking over what earlier builds kept in plain storage: a value found only in plain
 * storage is moved into the secure store, and a plain copy is deleted the first time its key is read.
 */
export function createMovedStorage(secure: KeyValueStorage, plain: KeyValueStorage): KeyValueStorage {
  const cleared = new Set<string>();
  const clearPlain = async (key: string) => {
    if (cleared.has(key)) return;
    await plain.removeItem(key);
    cleared.add(key);
  };
  return {
    async getItem(key) {
      const kept = await secure.getItem(key);
      if (kept !== null) {
        await clearPlain(key).catch(() => undefined);
        return kept;
      }
      const old = await plain.getItem(key).catch(() => null);
      if (old === null) return null;
      await secure.setItem(key, old);
      await clearPlain(key);
      return old;
    },
    setItem: (key, value) => secure.setItem(key, value),
    async removeItem(key) {
      await secure.removeItem(key);
      await clearPlain(key);
    },
  };
}
