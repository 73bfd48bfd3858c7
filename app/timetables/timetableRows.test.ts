/*
 * Checks how a flat list is cut into rows: the row lengths, the order, the untouched text and the
 * refusal of zero columns.
 */
import { timetableRows } from './timetableRows';

/**
 * Gives distinct times one hour apart: times(3) is 06:15, 07:15 and 08:15.
 */
const times = (count: number) => Array.from({ length: count }, (_, i) => `${String(6 + i).padStart(2, '0')}:15`);

describe('timetableRows', () => {
  test.each([
    { entries: times(9), lengths: [4, 4, 1] },
    { entries: times(8), lengths: [4, 4] },
    { entries: times(3), lengths: [3] },
    { entries: [], lengths: [] },
  ])('$entries.length entries make rows of $lengths', ({ entries, lengths }) => {
    const rows = timetableRows(entries);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // filled row by row from the left, in the order received
    expect(rows.flat()).toEqual(entries);
  });

  test('keeps entries as received, unsorted and unformatted', () => {
    expect(timetableRows(['9:5', '07:00', 'n/a', '23:59', '00:01'])).toEqual([['9:5', '07:00', 'n/a', '23:59'], ['00:01']]);
  });

  test('takes another column count, and refuses one that cannot make a grid', () => {
    expect(timetableRows(times(5), 2).map((row) => row.length)).toEqual([2, 2, 1]);
    // Wrapped in a function so that `toThrow` catches the error; a step of 0 would never move the
    // row loop on.
    expect(() => timetableRows(times(5), 0)).toThrow(RangeError);
  });
});
