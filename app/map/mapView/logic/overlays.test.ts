/*
 * Checks how store data and feed records become the shapes drawn on the map: the selected line
 * with its colour, the stations, and the paths through each direction's stops. Incomplete data
 * must lead to fewer shapes or none and never to an exception, which is why many cases pass
 * partial or empty values.
 */
import type { Station } from '../../../api/records';
import { directionRecord, lineRecord, stationRecord } from '../../../testing/records';
import { directionPaths, lineColorFor, linePoints, stationsOf } from './overlays';

const station = (id: string, lng: number, lat: number): Station => stationRecord({ _id: id, geometry: { coordinates: [lng, lat] } });

describe('the selected line', () => {
  // The state has no fixed shape, so each part is tested before it is read. A line needs both a
  // `type` and a `coordinates` array.
  test.each<[string, unknown, number]>([
    ['the empty list clears it', [], 0],
    ['a geometry without type gives no points', { coordinates: [[21.1, 42.6]] }, 0],
    ['a geometry without coordinates gives no points', { type: 'LineString' }, 0],
    ['nothing at all gives no points', undefined, 0],
    ['a line string gives its points', { type: 'LineString', coordinates: [[21.1, 42.6], [21.2, 42.7]] }, 2],
  ])('%s', (_case, state, count) => {
    expect(linePoints(state)).toHaveLength(count);
  });

  test('pairs are longitude then latitude, order kept', () => {
    expect(linePoints({ type: 'LineString', coordinates: [[21.1, 42.6], [21.2, 42.7]] })).toEqual([
      { latitude: 42.6, longitude: 21.1 },
      { latitude: 42.7, longitude: 21.2 },
    ]);
  });

  // Only a bus brings a colour of its own; any other selection, or none, falls back to black.
  test.each([
    [{ type: 'bus' as const, id: 'b', coordinate: { latitude: 0, longitude: 0 }, busColor: '#1e88e5' }, '#1e88e5'],
    [{ type: 'Map' as const }, 'black'],
    [undefined, 'black'],
  ])('is drawn in %j: %s', (marker, color) => {
    expect(lineColorFor(marker)).toBe(color);
  });
});

describe('stations drawn', () => {
  // The second row does carry a station, so it is the `success` flag and not a lack of data that
  // leaves the map empty.
  test.each<[string, object, number]>([
    ['a successful answer draws its stations', { data: { data: { success: true, data: [station('s', 1, 2)] } } }, 1],
    ['an answer with success false draws none', { data: { data: { success: false, data: [station('s', 1, 2)] } } }, 0],
    ['before the answer none', {}, 0],
  ])('%s', (_case, stationData, count) => {
    expect(stationsOf(stationData as never)).toHaveLength(count);
  });
});

test('each line direction becomes a path through its known stations', () => {
  const stations = [station('a', 21.1, 42.6), station('b', 21.2, 42.7), station('c', 21.3, 42.8)];
  const stops = (...ids: string[]) => ids.map((_id) => ({ _id, name: _id }));
  // The unknown stop is skipped, so `a` joins `b` directly. The return direction is left with the
  // single point `c`, and since a path needs two, only one path is expected.
  const line = lineRecord({
    bus_sign: '1',
    on_line_going: directionRecord({ _id: 'g', ordered_stations: stops('a', 'missing', 'b', 'c') }),
    on_line_return: directionRecord({ _id: 'r', ordered_stations: stops('c', 'missing') }),
  });
  expect(directionPaths([line], stations)).toEqual([
    [
      { latitude: 42.6, longitude: 21.1 },
      { latitude: 42.7, longitude: 21.2 },
      { latitude: 42.8, longitude: 21.3 },
    ],
  ]);
});
