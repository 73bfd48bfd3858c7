import { debugLog } from '../../../config/debugLog';
import { entryStore } from './entryStore';
import { createOfflineCache } from './offlineCache';

export type { CacheShelf, KeptCopy, OfflineCache } from './offlineCache';
export { createOfflineCache } from './offlineCache';
export { createMemoryEntryStore } from './memoryEntryStore';

/** The app's one cache of the network's data, kept on the device for when no answer can be had. */
export const offlineCache = createOfflineCache(entryStore, { onError: (error) => debugLog('Error on the offline cache', error) });
