/*
 * Tests the two places where outside data enters: the check of HTTP answers against their schemas,
 * and the reading of bus positions from the feed. They differ in strictness. A malformed HTTP
 * answer throws an ApiError with the status, whereas a bad feed payload gives null and a bad
 * record in a good list is just left out.
 */
import { checkEnvelope } from './envelope';
import { ApiError } from './errors';
import { busPositionsFrom } from './feedRecords';
import { incomingBusesSchema, reportSchema } from './records';

const report = { _id: 'r1', description: 'late bus', created_at: '2026-01-02T10:00:00Z', user_name: 'Ana' };
const reply = { description: 'on it', created_at: '2026-01-03T10:00:00Z' };

describe('answers checked at the edge', () => {
  test.each([
    ['an HTML page', '<html></html>'],
    ['a bare list', [report]],
    ['a payload of the wrong shape', { success: true, data: { _id: 7 } }],
    ['a success of "false"', { success: 'false', data: report }],
    ['a success of "true"', { success: 'true', data: report }],
    ['a success of 1', { success: 1, data: report }],
    ['a success of 0', { success: 0, data: 'whatever' }],
    ['no success', { data: report }],
    ['an empty object', {}],
  ])('%s is a failed request carrying the status', (_case, body) => {
    // Kept as a function because toThrow has to make the call itself, here once for the error's
    // class and once for its status.
    const check = () => checkEnvelope(body, reportSchema, 200);
    expect(check).toThrow(ApiError);
    expect(check).toThrow(expect.objectContaining({ status: 200 }));
  });

  // The refusal is returned before the payload is looked at, so data of the wrong shape neither
  // throws nor shows up in the result.
  test.each([{ success: false }, { success: false, data: 'whatever' }])('success false %j is an answer without data', (body) => {
    expect(checkEnvelope(body, reportSchema, 200)).toEqual({ success: false });
  });

  // A missing reply and a null one both read as null, and an is_read of 0 or 1 becomes a boolean.
  test.each([
    [undefined, null],
    [null, null],
    [{ ...reply, is_read: 0 }, { ...reply, is_read: false }],
    [{ ...reply, is_read: 1 }, { ...reply, is_read: true }],
    [{ ...reply, is_read: true }, { ...reply, is_read: true }],
  ])('a reply %j is read as %j', (wireReply, readReply) => {
    const answer = checkEnvelope({ success: true, data: { ...report, reply: wireReply } }, reportSchema, 200);
    expect(answer.data?.reply).toEqual(readReply);
  });

  // The schema lets the text "< 1" through unchanged; turning it into the number 0 is the work of
  // arrivalMinutes.
  test('minutes until a bus arrives may be a number or a text', () => {
    const bus = { _id: 'b', line_sign: '3', line_color: 'red', direction_towards: 'Centre' };
    const record = {
      station_id: 's',
      station_name: 'Square',
      distance_in_minutes: 4,
      passing_lines: [],
      incoming_buses: [
        { ...bus, distance_from_station_min: 2 },
        { ...bus, distance_from_station_min: '< 1' },
      ],
    };
    const answer = checkEnvelope({ success: true, data: record }, incomingBusesSchema, 200);
    expect(answer.data?.incoming_buses.map((b) => b.distance_from_station_min)).toEqual([2, '< 1']);
  });
});

describe('feed messages', () => {
  const at = { geometry: { coordinates: [20.1, 42.6] } };

  // The last case has an index key and a valid record, yet is still refused because it is not an
  // array.
  test.each([null, 'positions', { 0: { _id: 'a', ...at } }])('a payload %j that is not a list is ignored', (payload) => {
    expect(busPositionsFrom(payload)).toBeNull();
  });

  // Of five records two remain: the second has no id, the third has the text "20" as a coordinate
  // and the fourth is null. The kept ones are also normalised, so number 3 becomes "3", and a
  // missing color, heading and is_visible become "", 0 and false.
  test('records without an id or a position are dropped, the rest kept in order', () => {
    const positions = busPositionsFrom([
      { _id: 'a', number: 3, color: 'red', heading: 90, is_visible: true, ...at },
      { number: 3, ...at },
      { _id: 'b', geometry: { coordinates: ['20', 42] } },
      null,
      { _id: 'c', number: '7c', ...at },
    ]);
    expect(positions).toEqual([
      { _id: 'a', number: '3', color: 'red', heading: 90, is_visible: true, ...at },
      { _id: 'c', number: '7c', color: '', heading: 0, is_visible: false, ...at },
    ]);
  });
});
