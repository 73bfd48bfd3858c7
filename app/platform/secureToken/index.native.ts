import * as SecureStore from 'expo-secure-store';

import { createKeyedTokenStorage } from './keyedTokenStorage';

export type { TokenStorage } from './types';
export { createKeyedTokenStorage } from './keyedTokenStorage';

// The keychain / keystore rather than plain key-value storage: the token is a bearer secret.
export const tokenStorage = createKeyedTokenStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
