import { inspectSaved, type SavedRead, savedFavouriteStations, writeSaved } from '../../platform/storage/persisted';
import type { KeyValueStorage } from '../../platform/storage/types';

export type StoredFavourites = SavedRead<string[]>;

export function isFavouriteIn(stored: StoredFavourites, stationId: string): boolean {
  return stored.kind === 'value' && stored.value.includes(stationId);
}

/** The list after a tap on the toggle, or null when nothing may be stored. */
export function toggledFavourites(stored: StoredFavourites, stationId: string): string[] | null {
  switch (stored.kind) {
    case 'absent':
      return [stationId];
    case 'value':
      return stored.value.includes(stationId)
        ? stored.value.filter((id) => id !== stationId)
        : [...stored.value, stationId];
    case 'unreadable':
      // a list that cannot be read is left as it is rather than overwritten
      return null;
  }
}

async function toggleStored(storage: KeyValueStorage, stationId: string): Promise<void> {
  const next = toggledFavourites(await inspectSaved(storage, savedFavouriteStations), stationId);
  if (next === null) return;
  try {
    await writeSaved(storage, savedFavouriteStations, next);
  } catch {
    // storage failures are not reported
  }
}

// The last toggle still being stored, per storage: each reads the list only once the one before has
// written it, so two quick taps never both toggle the same stored list and leave it disagreeing with the flag.
const storingToggles = new WeakMap<KeyValueStorage, Promise<void>>();

/** Toggles the station in the stored list; what is stored follows the list, not the shown flag. */
export function saveStation(storage: KeyValueStorage, stationId: string): Promise<void> {
  const stored = (storingToggles.get(storage) ?? Promise.resolve())
    .then(() => toggleStored(storage, stationId))
    .catch(() => undefined);
  storingToggles.set(storage, stored);
  return stored;
}
