/*
 * Checks which buses the line filters let through: a bus needs its own visibility flag and an
 * entry switched on for its sign. The selector is then checked for handing back the same array
 * while its inputs stay the same objects.
 */
import { busPositionRecord } from '../../../testing/records';
import type { FilterEntry } from '../../../store';
import { selectShownBuses, shownBuses } from './shownBuses';

/**
 * The cast lets a numeric sign past the declared text type, as bus `b` needs.
 */
const bus = (id: string, number: string | number, isVisible = true) =>
  busPositionRecord({ _id: id, number: number as string, heading: 90, is_visible: isVisible });

const entry = (line: string, value: boolean): FilterEntry => ({ line, value, color: '#e53935' });

describe('the shown-bus rule', () => {
  // `b` and `c` share the sign 4, once as a number and once as text, and `d` is the one bus hidden
  // by its own flag.
  const fleet = [bus('a', '1'), bus('b', 4), bus('c', '4'), bus('d', '7', false), bus('e', '12')];

  test.each<[string, FilterEntry[], string[]]>([
    ['an empty filter list shows no bus', [], []],
    ['a list with every entry off shows no bus', [entry('1', false), entry('4', false), entry('12', false)], []],
    ['a line switched on shows its buses only', [entry('1', true), entry('4', false)], ['a']],
    ['a numeric sign matches its decimal text', [entry('4', true)], ['b', 'c']],
    ['a hidden bus stays hidden though its line is on', [entry('7', true)], []],
    ['"1" does not match "12"', [entry('1', true)], ['a']],
    ['one entry on is enough when another for the same sign is off', [entry('12', false), entry('12', true)], ['e']],
    ['an unknown sign shows nothing', [entry('99', true)], []],
  ])('%s', (_case, filters, ids) => {
    expect(shownBuses(fleet, filters).map((shown) => shown._id)).toEqual(ids);
  });

  test('keeps the feed order', () => {
    // Listed in another order than the fleet, so a result built filter by filter would fail.
    const filters = [entry('12', true), entry('1', true), entry('4', true)];
    expect(shownBuses(fleet, filters).map((shown) => shown._id)).toEqual(['a', 'b', 'c', 'e']);
  });

  test('is rebuilt only when the positions or the filters change', () => {
    const filters = [entry('1', true)];
    const first = selectShownBuses(fleet, filters);
    expect(selectShownBuses(fleet, filters)).toBe(first);
    // The copy holds the very same buses, yet a new array counts as a change: inputs are compared
    // by identity, not by content.
    const next = selectShownBuses([...fleet], filters);
    expect(next).not.toBe(first);
    expect(next).toEqual(first);
    expect(selectShownBuses(fleet, [entry('4', true)]).map((shown) => shown._id)).toEqual(['b', 'c']);
  });
});
