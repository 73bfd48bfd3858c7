/** A store of structured values on the device, the cache's backing: IndexedDB on the web, AsyncStorage on phones. */
export type EntryStore = {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  keys(): Promise<string[]>;
};
