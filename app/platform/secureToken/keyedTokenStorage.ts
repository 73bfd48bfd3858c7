import { readSaved, removeSaved, savedToken, writeSaved } from '../storage/persisted';
import type { KeyValueStorage } from '../storage/types';
import type { TokenStorage } from './types';

/** Keeps the token under its key in the given storage; a failed read counts as no token. */
export function createKeyedTokenStorage(backing: KeyValueStorage): TokenStorage {
  return {
    read: () => readSaved(backing, savedToken),
    write: (token) => (token === null ? removeSaved(backing, savedToken) : writeSaved(backing, savedToken, token)),
  };
}
