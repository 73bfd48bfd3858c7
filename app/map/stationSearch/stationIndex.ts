import type { Station } from '../../api/records';
import type { Coordinate } from '../../store';
import { foldText, wordsOf } from './foldText';
import { walkingMinutes } from './walking';

type IndexedStation = {
  station: Station;
  /** the folded words of the name joined by single spaces */
  key: string;
  words: readonly string[];
  /** where each word begins in `key` */
  wordOffsets: readonly number[];
  /** the place of the station in the list, the last tie-break */
  order: number;
};

/** The station list prepared once for searching: each keystroke only compares. */
export type StationIndex = { readonly entries: readonly IndexedStation[] };

/** How a name matches what was typed; lower is better. */
export const MATCH_RANK = {
  exact: 0,
  prefix: 1,
  wordStart: 2,
  everyWordStart: 3,
  anywhere: 4,
  everyWordAnywhere: 5,
} as const;

type Match = { rank: number };

export function buildStationIndex(stations: readonly Station[]): StationIndex {
  return {
    entries: stations.map((station, order) => {
      const words = wordsOf(foldText(station.name));
      const wordOffsets: number[] = [];
      let offset = 0;
      for (const word of words) {
        wordOffsets.push(offset);
        offset += word.length + 1;
      }
      return { station, key: words.join(' '), words, wordOffsets, order };
    }),
  };
}

function matchOf(entry: IndexedStation, query: string, queryWords: readonly string[]): Match | null {
  const { key, words, wordOffsets } = entry;
  if (key === query) return { rank: MATCH_RANK.exact };
  if (key.startsWith(query)) return { rank: MATCH_RANK.prefix };
  for (let word = 1; word < wordOffsets.length; word += 1) {
    if (key.startsWith(query, wordOffsets[word])) return { rank: MATCH_RANK.wordStart };
  }
  if (queryWords.length > 1 && queryWords.every((typed) => words.some((word) => word.startsWith(typed)))) {
    return { rank: MATCH_RANK.everyWordStart };
  }
  if (key.includes(query)) return { rank: MATCH_RANK.anywhere };
  if (queryWords.length > 1 && queryWords.every((typed) => key.includes(typed))) {
    return { rank: MATCH_RANK.everyWordAnywhere };
  }
  return null;
}

/** A found station with the walk to it, null while the user's position is unknown. */
export type FoundStation = { station: Station; minutes: number | null };

export type SearchOptions = {
  /** at most this many, the best kept */
  limit?: number;
  /** the user's position: among equal matches the nearer station comes first */
  from?: Coordinate | null;
};

/**
 * The stations whose name matches the typed text, best first: the whole name, then names that begin
 * with it, then names with a word that begins with it, then names holding it anywhere; among equal
 * matches the shorter walk where the position is known, then the name. Case and diacritics are
 * ignored. Empty or blank text matches nothing.
 */
export function searchStations(index: StationIndex, typed: string, { limit = Infinity, from = null }: SearchOptions = {}): FoundStation[] {
  const queryWords = wordsOf(foldText(typed));
  if (queryWords.length === 0) return [];
  const query = queryWords.join(' ');
  const found: { entry: IndexedStation; match: Match; minutes: number | null }[] = [];
  for (const entry of index.entries) {
    const match = matchOf(entry, query, queryWords);
    if (match) found.push({ entry, match, minutes: null });
  }
  // the walk only for the matches, not for every station at each keystroke
  if (from) for (const item of found) item.minutes = walkingMinutes(from, item.entry.station);
  found.sort(
    (a, b) =>
      a.match.rank - b.match.rank ||
      (a.minutes ?? 0) - (b.minutes ?? 0) ||
      (a.entry.key < b.entry.key ? -1 : a.entry.key > b.entry.key ? 1 : 0) ||
      a.entry.order - b.entry.order,
  );
  return found.slice(0, limit).map(({ entry, minutes }) => ({ station: entry.station, minutes }));
}
