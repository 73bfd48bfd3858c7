import * as SecureStore from 'expo-secure-store';

import { storage } from '../storage';
import type { KeyValueStorage } from '../storage/types';
import { createChunkedStorage } from '../storage/chunkedStorage';
import { createKeyedTokenStorage } from './keyedTokenStorage';
import { createMovedStorage } from '../storage/movedStorage';

export type { TokenStorage } from './types';
export { createKeyedTokenStorage } from './keyedTokenStorage';

// The keychain / keystore rather than plain key-value storage: these are bearer secrets.
const secureStore: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// Earlier builds kept the token in plain storage under the same key: it moves at the first read, at start.
export const tokenStorage = createKeyedTokenStorage(createMovedStorage(secureStore, storage));

/** Firebase's own session (its refresh token), longer than one secure value, in pieces. */
export const sessionStorage = createMovedStorage(createChunkedStorage(secureStore), storage);
