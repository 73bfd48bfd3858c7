/*
 * Passes single records through `busPositionsFrom` and compares what is kept with the expected
 * record. The table covers fields that fall back, such as a heading given as text becoming 0, and
 * faults that cost the whole record, such as an empty id or a coordinate as text. The last test
 * checks that the result shares no coordinates with the message.
 */
import { busPositionsFrom } from './feedRecords';

/**
 * Spread into many rows, which then share this one geometry, so a test that writes to coordinates
 * needs its own, as the copy test has.
 */
const at = { geometry: { coordinates: [21.16, 42.66] } };
const full = { _id: 'b1', number: '4', color: '#e53935', heading: 90, is_visible: true, ...at };

describe('a feed record', () => {
  // [case, record, what is kept of it (null: dropped)]
  test.each<[string, unknown, unknown]>([
    ['complete', full, full],
    ['fields the app does not read are left out', { ...full, speed: 30, geometry: { type: 'Point', coordinates: [21.16, 42.66] } }, full],
    ['a number as line sign becomes its text', { ...full, number: 12 }, { ...full, number: '12' }],
    ['a missing or null line sign is empty', { ...full, number: null }, { ...full, number: '' }],
    ['a line sign of another kind spoils the record', { ...full, number: true }, null],
    ['a colour, heading and visibility of the wrong kind fall back', { ...full, color: 5, heading: '90', is_visible: 'yes' }, { ...full, color: '', heading: 0, is_visible: false }],
    ['only an id and a position', { _id: 'b1', ...at }, { _id: 'b1', number: '', color: '', heading: 0, is_visible: false, ...at }],
    ['an altitude after the position is kept', { ...full, geometry: { coordinates: [21.16, 42.66, 300] } }, { ...full, geometry: { coordinates: [21.16, 42.66, 300] } }],
    ['an empty id', { ...full, _id: '' }, null],
    ['a number as id', { ...full, _id: 7 }, null],
    ['no geometry', { _id: 'b1', number: '4' }, null],
    ['a geometry that is a list', { ...full, geometry: [[21.16, 42.66]] }, null],
    ['one coordinate', { ...full, geometry: { coordinates: [21.16] } }, null],
    ['a coordinate as text', { ...full, geometry: { coordinates: ['21.16', 42.66] } }, null],
    ['an altitude as text', { ...full, geometry: { coordinates: [21.16, 42.66, 'high'] } }, null],
    ['a list in place of the record', [full], null],
    ['a text in place of the record', 'b1', null],
  ])('%s', (_case, record, kept) => {
    // The record goes in as a list of one, so a dropped record gives [] here; null would mean that
    // the payload itself is no list.
    expect(busPositionsFrom([record])).toEqual(kept === null ? [] : [kept]);
  });

  test('the kept position is a copy: a later change of the message does not reach the store', () => {
    const record = { ...full, geometry: { coordinates: [21.16, 42.66] } };
    const [position] = busPositionsFrom([record]) ?? [];
    // Without the slice in `lngLatOf` the kept longitude would turn from 21.16 to 0 as well.
    record.geometry.coordinates[0] = 0;
    expect(position?.geometry.coordinates).toEqual([21.16, 42.66]);
  });
});
