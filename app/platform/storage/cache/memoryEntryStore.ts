import type { EntryStore } from './types';

/** An entry store that keeps nothing past the run: tests and Node. Values are copied, as a real store does. */
export function createMemoryEntryStore(initial: Record<string, unknown> = {}): EntryStore & { snapshot(): Record<string, unknown> } {
  const copy = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => copy(values.get(key)),
    set: async (key, value) => {
      values.set(key, copy(value));
    },
    del: async (key) => {
      values.delete(key);
    },
    keys: async () => [...values.keys()],
    snapshot: () => Object.fromEntries(values),
  };
}
