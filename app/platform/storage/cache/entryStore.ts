import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EntryStore } from './types';

// On phones AsyncStorage's SQLite file holds the entries (no 5 MB page limit there), under a prefix of their own.
const PREFIX = 'offline:';

export const entryStore: EntryStore = {
  async get(key) {
    const text = await AsyncStorage.getItem(PREFIX + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  },
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)),
  del: (key) => AsyncStorage.removeItem(PREFIX + key),
  async keys() {
    const all = await AsyncStorage.getAllKeys();
    return all.filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
  },
};
