/*
 * Checks station search end to end: how names are folded to plain letters, how matches are ranked,
 * how the walk reorders them, and which lines serve a station. Most search cases share one index
 * built from a fixed list of names, so an added name can change the first result of a case that
 * has nothing to do with it. Cases about distance build their own stations at measured offsets
 * north of one point, so the expected minutes can be worked out by hand.
 */
import type { Station } from '../../api/records';
import { directionRecord, lineRecord, stationRecord } from '../../testing/records';
import { foldText } from './foldText';
import { buildStationIndex, searchStations } from './stationIndex';
import { linesByStation } from '../../api/stationLines';
import { nearestStations, walkingMinutes } from './walking';

/**
 * The id is derived from the name, so two stations with one name would share an id unless the
 * caller overrides it. Coordinates go in with longitude first, the reverse of the latitude and
 * longitude objects used for positions.
 */
function station(name: string, longitude = 21.16, latitude = 42.66): Station {
  return stationRecord({ _id: `id-${name}`, name, geometry: { coordinates: [longitude, latitude] } });
}

const names = [
  'Çarshia e Gjatë',
  'Čair',
  'Ćuprija',
  'Sheshi Nënë Tereza',
  'Đakovica',
  'Djakovačka',
  'Lagjja e Spitalit',
  'Spitali',
  'Spitali Qendror',
  'Rruga e Spitalit të Vjetër',
  'Qendra',
  'Stacioni i Trenit',
  'Kodra e Trimave',
  'Ulpiana',
  'Ulpiana Qendër',
  'Sunny Hill',
];
const index = buildStationIndex(names.map((name) => station(name)));
/**
 * Keeps the order of the results, so a case can check the ranking by comparing plain lists of
 * names.
 */
const namesFound = (typed: string) => searchStations(index, typed).map((found) => found.station.name);

describe('foldText', () => {
  // Most marked letters lose their mark, but đ becomes the two letters "dj". "ŠĐŽ" therefore grows
  // from three letters to four, and a place in the folded text need not be the same place in the
  // name.
  test.each([
    ['Çarshia', 'carshia'],
    ['ČAIR', 'cair'],
    ['Ćuprija', 'cuprija'],
    ['Nënë', 'nene'],
    ['Đakovica', 'djakovica'],
    ['ŠĐŽ', 'sdjz'],
  ])('%s folds to %s', (text, folded) => expect(foldText(text)).toBe(folded));
});

describe('station search', () => {
  // Where several names match equally well, the folded name decides: "c" gives "cair" before
  // "carshia", and "dj" gives "djakovacka" before "djakovica". "tren stac" shows that typed words
  // may come in another order than in the name, and "ny hi" that a match may run across a space.
  test.each([
    // typed, expected first result
    ['c', 'Čair'],
    ['car', 'Çarshia e Gjatë'],
    ['çar', 'Çarshia e Gjatë'],
    ['cai', 'Čair'],
    ['cu', 'Ćuprija'],
    ['CUPRIJA', 'Ćuprija'],
    ['nene', 'Sheshi Nënë Tereza'],
    ['nënë', 'Sheshi Nënë Tereza'],
    ['dj', 'Djakovačka'],
    ['đakovi', 'Đakovica'],
    ['djakovac', 'Djakovačka'],
    ['đakovač', 'Djakovačka'],
    ['spitali', 'Spitali'],
    ['spit', 'Spitali'],
    ['qend', 'Qendra'],
    ['qender', 'Ulpiana Qendër'],
    ['trim', 'Kodra e Trimave'],
    ['ulpiana q', 'Ulpiana Qendër'],
    ['tren stac', 'Stacioni i Trenit'],
    ['  Sunny   hill ', 'Sunny Hill'],
    ['ny hi', 'Sunny Hill'],
  ])('"%s" finds "%s" first', (typed, first) => expect(namesFound(typed)[0]).toBe(first));

  test('ranks the whole name, then names beginning with the text, then word starts, then anywhere', () => {
    expect(namesFound('spitali')).toEqual([
      'Spitali', // the whole name
      'Spitali Qendror', // begins with it
      'Lagjja e Spitalit', // a word begins with it, by name
      'Rruga e Spitalit të Vjetër',
    ]);
    // "ana" begins no word: found inside words only
    expect(namesFound('ana')).toEqual(['Ulpiana', 'Ulpiana Qendër']);
  });

  // Text without a letter gives an empty list, not the whole one. "qendra spitali" fails although
  // each word alone finds something, because one station has to match both.
  test.each([[''], ['   '], ['-'], ['xyz'], ['qendra spitali']])('"%s" matches nothing', (typed) =>
    expect(namesFound(typed)).toEqual([]),
  );

  test('the limit keeps the best', () => {
    // Four names match "spitali", so the cut to two has to come after the ranking.
    expect(searchStations(index, 'spitali', { limit: 2 }).map((found) => found.station.name)).toEqual(['Spitali', 'Spitali Qendror']);
  });

  test('equal names keep the order of the station list', () => {
    const twins = buildStationIndex([{ ...station('Qendra'), _id: 'a' }, { ...station('Qendra'), _id: 'b' }]);
    expect(searchStations(twins, 'qendra').map((found) => found.station._id)).toEqual(['a', 'b']);
  });

  test('with the position known, equal matches go by the walk, then by name; a better match still comes first', () => {
    const here = { latitude: 42.66, longitude: 21.16 };
    // 0.01 degree of latitude north is 17 minutes on foot
    const at = (name: string, hundredths: number) => station(name, 21.16, 42.66 + hundredths / 100);
    const near = buildStationIndex([
      at('Sheshi', 3), // the whole name, 52 minutes away
      at('Sheshi i Ri', 1.6), // a shorter name 28 minutes away
      at('Sheshi Nënë Tereza', 1),
      at('Sheshi Adem Jashari', 1),
      at('Rruga e Sheshit', 0.1),
    ]);
    // The two stations at 17 minutes stand at the same point, so their names decide. "Rruga e
    // Sheshit" is 2 minutes away but stays last, since the text only begins a later word of it.
    const found = searchStations(near, 'sheshi', { from: here }).map(({ station: s, minutes }) => [s.name, minutes]);
    expect(found).toEqual([
      ['Sheshi', 52],
      ['Sheshi Adem Jashari', 17],
      ['Sheshi Nënë Tereza', 17],
      ['Sheshi i Ri', 28],
      ['Rruga e Sheshit', 2],
    ]);
    // without it, by name alone and no minutes
    expect(searchStations(near, 'sheshi').map(({ station: s, minutes }) => [s.name, minutes])).toEqual([
      ['Sheshi', null],
      ['Sheshi Adem Jashari', null],
      ['Sheshi i Ri', null],
      ['Sheshi Nënë Tereza', null],
      ['Rruga e Sheshit', null],
    ]);
  });
});

describe('walking minutes and the nearest stations', () => {
  const here = { latitude: 42.66, longitude: 21.16 };
  // 0.001 degree of latitude is about 111 m, 1.3 times that on foot at 5 km/h
  const north = (name: string, thousandths: number) => station(name, 21.16, 42.66 + thousandths / 1000);

  test('minutes on foot as the backend reckons them', () => {
    expect(walkingMinutes(here, north('a', 0))).toBe(0);
    expect(walkingMinutes(here, north('b', 1))).toBe(2);
    expect(walkingMinutes(here, north('c', 10))).toBe(17);
  });

  test('five closest first, with their minutes', () => {
    // The distances are shuffled so that the input order cannot pass for the sorted one. Seven
    // stations are cut to five, which drops s8 and s9. For s3, about 334 m times 1.3 is 434 m, or
    // 5.2 minutes at 5 km/h, rounded to 5.
    const stations = [9, 2, 7, 1, 5, 3, 8].map((d) => north(`s${d}`, d));
    expect(nearestStations(stations, here, 5).map(({ station: s, minutes }) => [s.name, minutes])).toEqual([
      ['s1', 2],
      ['s2', 3],
      ['s3', 5],
      ['s5', 9],
      ['s7', 12],
    ]);
    // A count larger than the list returns what there is, without padding.
    expect(nearestStations(stations.slice(0, 2), here, 5)).toHaveLength(2);
  });
});

test('the lines of each station, each once, in the order of the line list', () => {
  const direction = (id: string, stops: string[]) => directionRecord({ _id: id, ordered_stations: stops.map((stop) => ({ _id: stop, name: stop })) });
  const line = (sign: string, going: string[], back: string[]) =>
    lineRecord({ bus_sign: sign, color: `#${sign}`, on_line_going: direction(`${sign}:0`, going), on_line_return: direction(`${sign}:1`, back) });
  const byStation = linesByStation([line('1', ['a', 'b'], ['b', 'a']), line('3A', ['c'], ['b'])]);
  expect(byStation.get('a')?.map((sign) => sign.bus_sign)).toEqual(['1']);
  expect(byStation.get('b')).toEqual([
    { bus_sign: '1', color: '#1' },
    { bus_sign: '3A', color: '#3A' },
  ]);
  // A station on no line has no entry at all, so callers need their own fallback for an empty
  // list.
  expect(byStation.get('z')).toBeUndefined();
});
