import type { KeyValueStorage } from '../storage/types';
import { TOKEN_KEY, type TokenStorage } from './types';

/** Keeps the token under its key in the given storage; a failed read counts as no token. */
export function createKeyedTokenStorage(backing: KeyValueStorage): TokenStorage {
  return {
    async read() {
      try {
        const token = await backing.getItem(TOKEN_KEY);
        return token === null || token === '' ? null : token;
      } catch {
        return null;
      }
    },
    write: (token) => (token === null ? backing.removeItem(TOKEN_KEY) : backing.setItem(TOKEN_KEY, token)),
  };
}
