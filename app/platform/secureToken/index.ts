import { storage } from '../storage';
import { createKeyedTokenStorage } from './keyedTokenStorage';

export type { TokenStorage } from './types';
export { createKeyedTokenStorage } from './keyedTokenStorage';

// A browser has no keychain; its own storage is what the web build can use.
export const tokenStorage = createKeyedTokenStorage(storage);
export const sessionStorage = storage;
