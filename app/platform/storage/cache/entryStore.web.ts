import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import type { EntryStore } from './types';

// IndexedDB, not localStorage: timetables and station lists outgrow the page's 5 MB. Opened at first use.
let database: UseStore | null = null;
const opened = (): UseStore => (database ??= createStore('dorvale-offline', 'entries'));

export const entryStore: EntryStore = {
  get: (key) => get(key, opened()),
  set: (key, value) => set(key, value, opened()),
  del: (key) => del(key, opened()),
  keys: async () => (await keys(opened())).map(String),
};
