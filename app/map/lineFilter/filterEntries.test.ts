/*
 * Checks the pure list functions behind the switches: flipping one sign, setting all lines, and
 * deriving the "All lines" state and the count of lines shown. Each case passes a small list and
 * compares the returned one, with no store or drawing involved.
 */
import type { FilterEntry } from '../../store';
import { areAllOn, linesShown, toggleAll, toggleLine } from './filterEntries';

/**
 * The colour is made from the sign, so an entry that got another line's colour would be noticed.
 */
const entry = (line: string, value: boolean): FilterEntry => ({ line, value, color: `#${line}` });

describe('switch taps', () => {
  const allOn = [entry('1', true), entry('3', true), entry('7c', true)];

  // Columns: name, list before, tapped sign, values after, and whether "All lines" is then on.
  test.each([
    ['one line off', allOn, '3', [true, false, true], false],
    ['the same line on again', [entry('1', true), entry('3', false), entry('7c', true)], '3', [true, true, true], true],
    ['an unknown sign changes nothing', allOn, '9', [true, true, true], true],
  ])('%s', (_name, filters, sign, values, isAllOn) => {
    const next = toggleLine(filters, sign);
    expect(next.map((e) => e.value)).toEqual(values);
    // Signs and colours must keep their order; only the values may differ.
    expect(next.map((e) => [e.line, e.color])).toEqual(filters.map((e) => [e.line, e.color]));
    expect(areAllOn(next)).toBe(isAllOn);
  });

  // The second row starts mixed, off and on, and ends all on: entries are set to the new state,
  // not flipped one by one.
  test.each([
    ['"All lines" on turns every line off', allOn, true, false],
    ['"All lines" off turns every line on', [entry('1', false), entry('3', true)], false, true],
  ])('%s', (_name, filters, isAllOn, newValue) => {
    const next = toggleAll(filters, isAllOn);
    expect(next.every((e) => e.value === newValue)).toBe(true);
    expect(areAllOn(next)).toBe(newValue);
  });

  test('lines with the same sign share their stored value and flip together', () => {
    expect(toggleLine([entry('3', true), entry('3', true)], '3').map((e) => e.value)).toEqual([false, false]);
  });

  // Modules run in strict mode, so writing to the frozen list or entry would throw.
  test('a tap never changes the list it was given', () => {
    const filters = Object.freeze([Object.freeze(entry('1', true))]);
    toggleLine(filters, '1');
    toggleAll(filters, true);
    expect(filters[0]!.value).toBe(true);
  });

  test('no lines count as all on', () => {
    expect(areAllOn([])).toBe(true);
  });
});

// Null means there is nothing to report. For the repeated sign, three entries make two signs, of
// which only 1 is on: count 1 of 2.
test.each([
  ['every line on', [entry('1', true), entry('3', true)], null],
  ['no lines yet', [], null],
  ['some off', [entry('1', true), entry('3', false), entry('7c', true)], { count: 2, total: 3 }],
  ['every line off', [entry('1', false), entry('3', false)], { count: 0, total: 2 }],
  // entries of one sign are one line
  ['a sign twice', [entry('3', false), entry('3', false), entry('1', true)], { count: 1, total: 2 }],
])('lines shown: %s', (_name, filters, shown) => expect(linesShown(filters)).toEqual(shown));
