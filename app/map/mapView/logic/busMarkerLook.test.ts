/*
 * Checks what a bus marker shows, its icon and its label, and which changes of its record count as
 * a reason to redraw it.
 */
import type { BusPosition } from '../../../api/feedRecords';
import { busPositionRecord } from '../../../testing/records';
import { busMarkerIconUri, busMarkerLabel, ONE_PIXEL_PLACEHOLDER_URI } from './busMarkerLook';
import { isSameMarkerRecord } from './markerPose';

const icons = { '#e53935': 'AAAA', '#a1a1a1': 'BBBB' };

// The lookup is case-sensitive, so `#E53935` misses the key `#e53935`. `constructor` is inherited
// by plain objects and must not pass for an icon.
test.each([
  ['#e53935', 'data:image/gif;base64,AAAA'],
  ['#E53935', ONE_PIXEL_PLACEHOLDER_URI],
  ['#123456', ONE_PIXEL_PLACEHOLDER_URI],
  ['constructor', ONE_PIXEL_PLACEHOLDER_URI],
])('colour %s is drawn with %s', (color, uri) => {
  expect(busMarkerIconUri(icons, color)).toBe(uri);
});

const bus = busPositionRecord({ _id: 'b1', number: '4', heading: 90 });

test('a bus is named by the line text and its sign', () => {
  expect(busMarkerLabel('Line', bus)).toBe('Line 4');
});

// Each change is laid over a copy, so the two objects are never identical and the comparison of
// fields decides.
test.each<[string, Partial<BusPosition>, boolean]>([
  ['an equal copy', {}, true],
  ['a move', { geometry: { coordinates: [21.17, 42.66] } }, false],
  ['a turn', { heading: 180 }, false],
  ['a new colour', { color: '#1e88e5' }, false],
  ['a new line', { number: '5' }, false],
  ['a visibility flag alone', { is_visible: false }, true],
])('a marker redraws for %s: %s', (_case, change, isSame) => {
  expect(isSameMarkerRecord(bus, { ...bus, ...change })).toBe(isSame);
});
