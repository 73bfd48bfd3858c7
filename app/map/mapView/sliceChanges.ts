import type { RootState } from '../../store';

type WatchedStore = { getState(): RootState; subscribe(listener: () => void): () => void };

/** Calls `listener` each time what `read` gives from the store changes (not at once); returns the unsubscribe. */
export function onStoreValueChange<T>(store: WatchedStore, read: (state: RootState) => T, listener: (value: T) => void): () => void {
  let last = read(store.getState());
  return store.subscribe(() => {
    const value = read(store.getState());
    if (value === last) return;
    last = value;
    listener(value);
  });
}
