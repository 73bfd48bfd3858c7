/*
 * Checks the helpers that turn an upcoming-stations record into what a bus's route card shows:
 * line sign, direction, colour, rows and diagram height. Small builders make records that differ
 * only in the fields a case names, and each helper is called directly on them, so no store or
 * rendering is involved. Fields a case leaves out come from the shared test records.
 */
import { type UpcomingStations, upcomingStationsSchema } from '../../api/records';
import { type UpcomingStation, upcomingStationRecord, upcomingStationsRecord } from '../../testing/records';
import { busColorOf, directionOf, lineSignOf, NO_BUS_COLOR, routeContentHeight, routeRowsOf } from './busRoute';

const stop = (id: string, fields: Partial<UpcomingStation> = {}) => upcomingStationRecord({ _id: id, ...fields });

/** passed stations as the backend sends them, read through the record check */
const passedAsSent = (records: object[]) => upcomingStationsSchema.shape.passed_stations.parse(records);

/**
 * The line geometry stays empty because none of the helpers tested here reads it.
 */
const route = (passed: UpcomingStations['passed_stations'], upcoming: UpcomingStation[]) =>
  upcomingStationsRecord({ passed_stations: passed, upcoming_stations: upcoming, line_geometry: { type: 'LineString', coordinates: [] } });

describe('the line sign', () => {
  // An empty, null or absent sign counts as no sign, so the lookup moves from the first passed
  // station to the first upcoming one. Only the first station of each list is looked at.
  test.each([
    ['the first passed station has a sign', [{ line_sign: '1A' }, { line_sign: '9' }], [stop('a', { line_sign: '4' })], '1A'],
    ['no station was passed yet', [], [stop('a', { line_sign: '4' }), stop('b', { line_sign: '7' })], '4'],
    ['the first passed station has no sign', passedAsSent([{}]), [stop('a', { line_sign: '4' })], '4'],
    ['the first passed station has an empty sign', [{ line_sign: '' }], [stop('a', { line_sign: '4' })], '4'],
    ['no sign anywhere', passedAsSent([{ line_sign: null }]), [stop('a', { line_sign: '' })], null],
    ['nothing passed and nothing upcoming', [], [], null],
    ['a passed sign but nothing upcoming', [{ line_sign: '3' }], [], '3'],
  ])('%s', (_case, passed, upcoming, sign) => {
    expect(lineSignOf(route(passed, upcoming))).toBe(sign);
  });
});

// Two stops with different destinations show that the last one decides, not the first.
test.each([
  [[stop('a', { direction_towards: 'Qendra' }), stop('b', { direction_towards: 'Arbëria' })], 'Arbëria'],
  [[], null],
])('the direction is the last upcoming station\'s destination', (upcoming, direction) => {
  expect(directionOf(route([], upcoming))).toBe(direction);
});

test.each([
  [undefined, NO_BUS_COLOR],
  [{ type: 'Map' } as const, NO_BUS_COLOR],
  [{ type: 'bus', id: 'b', coordinate: { latitude: 0, longitude: 0 }, busColor: '#e53935' } as const, '#e53935'],
])('the card colour of the selected marker %#', (marker, color) => {
  expect(busColorOf(marker)).toBe(color);
});

// The zero minutes of the first stop must come through as 0. The third stop leaves its minutes
// out, so its 2 is the test record's default.
test('rows keep the order of travel with the minutes as received; a station reached twice keeps a unique key', () => {
  const rows = routeRowsOf(route([], [stop('a', { distance_to_station_min: 0 }), stop('b', { distance_to_station_min: 7 }), stop('a')]));
  expect(rows).toEqual([
    { roadName: 'Stop a', time: 0, id: 'a', key: 'a' },
    { roadName: 'Stop b', time: 7, id: 'b', key: 'b' },
    { roadName: 'Stop a', time: 2, id: 'a', key: 'a#2' },
  ]);
});

// The height is 50 per row plus 68, but at least 300: 4 rows would give 268 and are raised to 300,
// while 5 rows give 318.
test.each([
  [0, 300],
  [4, 300],
  [5, 318],
  [12, 668],
])('the diagram for %i stations is %i tall', (count, height) => {
  expect(routeContentHeight(count)).toBe(height);
});
