// Station search figures: the index built once for a city of 2000 stations, then each keystroke of
// typed names. Printed, never checked. Run with npm run bench:search.
import { performance } from 'node:perf_hooks';

import { buildStationIndex, searchStations } from '../../app/map/stationSearch/stationIndex';

/**
 * "ko" is listed twice among the twenty, so it is drawn twice as often as the others.
 */
const syllables = ['ça', 'rr', 'shi', 'ë', 'đa', 'ko', 'vi', 'ca', 'ću', 'pri', 'ja', 'qe', 'ndr', 'spi', 'ta', 'li', 'tre', 'ni', 'ko', 'dra'];
const words = ['e', 'i', 'Sheshi', 'Rruga', 'Lagjja', 'Qendra', 'Ura', 'Kodra', 'Stacioni'];

/**
 * The state stays below 2^31, so results lie in [0, 1). Seed 7 gives about 0.597 first, which is
 * not under 0.5, so the first station's name starts with a made-up word.
 */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const random = seeded(7);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
/**
 * Joins two to four syllables: a draw of 0.597 gives 2 + floor(1.79) = 3.
 */
const word = () => {
  const made = Array.from({ length: 2 + Math.floor(random() * 3) }, () => pick(syllables)).join('');
  return made[0]!.toUpperCase() + made.slice(1);
};
/**
 * All draws come from one sequence, so adding or reordering one changes every later name and
 * position. The filter drops an empty third part, leaving no trailing space.
 */
const stations = Array.from({ length: 2000 }, (_, i) => ({
  _id: `s${i}`,
  name: [random() < 0.5 ? pick(words) : word(), word(), random() < 0.3 ? word() : ''].filter(Boolean).join(' '),
  description: '',
  color: '',
  geometry: { coordinates: [21.16 + random() / 10, 42.66 + random() / 10] as [number, number] },
}));

/**
 * Takes the upper middle of an even count: of 20 values, index 10 of the sorted copy.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const builds: number[] = [];
/**
 * Built once untimed before the twenty timed builds; the last of those is the one searched.
 */
let index = buildStationIndex(stations);
for (let i = 0; i < 20; i += 1) {
  const start = performance.now();
  index = buildStationIndex(stations);
  builds.push(performance.now() - start);
}

const typedNames = [stations[3]!.name, stations[500]!.name, 'carshi', 'dja', 'sheshi q', 'zzz'];
const keystrokes: number[] = [];
let results = 0;
for (let round = 0; round < 10; round += 1) {
  for (const name of typedNames) {
    // Each prefix is one keystroke, so "dja" times "d", "dj" and "dja"; the empty query is never
    // searched.
    for (let length = 1; length <= name.length; length += 1) {
      const start = performance.now();
      // The sum feeds the average printed at the end.
      results += searchStations(index, name.slice(0, length), { limit: 50 }).length;
      keystrokes.push(performance.now() - start);
    }
  }
}

console.log(`stations: ${stations.length}`);
console.log(`index build, ms (median / max of 20): ${median(builds).toFixed(2)} / ${Math.max(...builds).toFixed(2)}`);
console.log(
  `one keystroke, ms (median / max of ${keystrokes.length}): ${median(keystrokes).toFixed(3)} / ${Math.max(...keystrokes).toFixed(3)}`,
);
console.log(`results shown per keystroke on average (at most 50): ${(results / keystrokes.length).toFixed(1)}`);
