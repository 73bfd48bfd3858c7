/*
 * Pins the edges of the header's layout rules in tables of input and expected result: the
 * walking-time text with its size, the size of the station name, and the split of the chips into
 * rows.
 */
import { chipRows, stationNameSize } from './headerLayout';
import { walkingTimeLabel } from './walkingTime';

describe('the walking-time box', () => {
  test.each([
    [0, '0 min', 17],
    [7, '7 min', 17],
    [25, '25 min', 17],
    [26, '> 25 min', 14],
    [140, '> 25 min', 14],
  ])('%d minutes read %j at %d points', (minutes, text, fontSize) => {
    expect(walkingTimeLabel(minutes)).toEqual({ text, fontSize });
  });
});

describe('the station name', () => {
  test.each([
    ['Sheshi Nëna Terezë', 18],
    ['a'.repeat(20), 18],
    ['a'.repeat(21), 14],
    ['Rruga e Dëshmorëve të Kombit', 14],
  ])('%j is drawn at %d points', (name, size) => {
    expect(stationNameSize(name)).toBe(size);
  });
});

describe('the passing-line chips', () => {
  test.each([
    [0, []],
    [4, [4]],
    [5, [5]],
    [6, [5, 1]],
    [11, [5, 5, 1]],
  ])('%d lines stand in rows of %j', (count, rowSizes) => {
    const lines = Array.from({ length: count }, (_, index) => `L${index + 1}`);
    const rows = chipRows(lines);
    expect(rows.map((row) => row.length)).toEqual(rowSizes);
    // Joined again, the rows must give the list in its first order; a split with the right row
    // sizes that lost, repeated or moved a line would fail here.
    expect(rows.flat()).toEqual(lines);
  });
});
