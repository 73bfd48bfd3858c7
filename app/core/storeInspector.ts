import type { AppStore } from '../store';
import { config } from '../config/config';

export type StoreInspector = Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;

declare global {
  var __dorvaleStore: StoreInspector | undefined;
}

/** Lets browser tests, the benchmarks (and a developer's console) read the store, watch it and dispatch to it. */
export function exposeStoreInspector(store: AppStore, isEnabled = config.exposeStoreInspector): void {
  if (!isEnabled) return;
  globalThis.__dorvaleStore = { getState: store.getState, dispatch: store.dispatch, subscribe: store.subscribe };
}
