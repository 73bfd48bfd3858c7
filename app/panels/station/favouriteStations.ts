import type { KeyValueStorage } from '../../platform/storage';

export const FAVOURITE_STATIONS_KEY = 'favouriteStations';

/** What the device holds under the favourites key. */
export type StoredFavourites = { kind: 'absent' } | { kind: 'list'; ids: string[] } | { kind: 'unreadable' };

export async function readFavourites(storage: KeyValueStorage): Promise<StoredFavourites> {
  let text: string | null;
  try {
    text = await storage.getItem(FAVOURITE_STATIONS_KEY);
  } catch {
    return { kind: 'unreadable' };
  }
  if (text === null) return { kind: 'absent' };
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return { kind: 'unreadable' };
    return { kind: 'list', ids: value.filter((id): id is string => typeof id === 'string') };
  } catch {
    return { kind: 'unreadable' };
  }
}

export function isFavouriteIn(stored: StoredFavourites, stationId: string): boolean {
  return stored.kind === 'list' && stored.ids.includes(stationId);
}

/** The list after a tap on the toggle, or null when nothing may be stored. */
export function toggledFavourites(stored: StoredFavourites, stationId: string): string[] | null {
  switch (stored.kind) {
    case 'absent':
      return [stationId];
    case 'list':
      return stored.ids.includes(stationId)
        ? stored.ids.filter((id) => id !== stationId)
        : [...stored.ids, stationId];
    case 'unreadable':
      // a list that cannot be read is left as it is rather than overwritten
      return null;
  }
}

/** Toggles the station in the stored list; what is stored follows the list, not the shown flag. */
export async function saveStation(storage: KeyValueStorage, stationId: string): Promise<void> {
  const next = toggledFavourites(await readFavourites(storage), stationId);
  if (next === null) return;
  try {
    await storage.setItem(FAVOURITE_STATIONS_KEY, JSON.stringify(next));
  } catch {
    // storage failures are not reported
  }
}
