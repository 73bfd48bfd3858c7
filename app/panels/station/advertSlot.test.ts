/*
 * Checks where the advertisement banner lands among the arrivals. The draw of the slot and the
 * merging of rows are tested apart, so that a slot can also meet a row count it was not drawn for,
 * as happens after a refresh.
 */
import { arrivalEntries, chooseRandomIndex, NO_BUS_BANNER_KEY } from './advertSlot';

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `bus-${index + 1}` }));

/** The entries as text: bus ids, and "AD" where the banner stands. */
const layout = (count: number, randomIndex: number) =>
  arrivalEntries(rowsOf(count), randomIndex).map((entry) => (entry.kind === 'row' ? entry.row.id : 'AD'));

// Up to two buses the count itself is the slot, whatever the draw. With more, 0.49 gives
// floor(1.98) = 1 and 0.5 gives floor(2) = 2; a draw stays below 1, so 3 is never reached.
describe('randomIndex', () => {
  test.each([
    [0, 0.3, 0],
    [1, 0.9, 1],
    [2, 0.1, 2],
    [5, 0, 1],
    [5, 0.49, 1],
    [5, 0.5, 2],
    [5, 0.999, 2],
  ])('with %d buses and r = %d it is %d', (busCount, r, expected) => {
    expect(chooseRandomIndex(busCount, () => r)).toBe(expected);
  });
});

// The last three cases pair a slot with a changed count. Slot 2 is past a single row and slot 0
// comes before the first, so neither shows a banner; an empty list shows one whatever the slot.
describe('the banner among the arrivals', () => {
  test.each([
    ['no bus', 0, 0, ['AD']],
    ['one bus', 1, 1, ['bus-1', 'AD']],
    ['two buses', 2, 2, ['bus-1', 'bus-2', 'AD']],
    ['five buses, first slot', 5, 1, ['bus-1', 'AD', 'bus-2', 'bus-3', 'bus-4', 'bus-5']],
    ['five buses, second slot', 5, 2, ['bus-1', 'bus-2', 'AD', 'bus-3', 'bus-4', 'bus-5']],
    ['a refresh with fewer buses than the slot', 1, 2, ['bus-1']],
    ['buses arriving after a start with none', 3, 0, ['bus-1', 'bus-2', 'bus-3']],
    ['a refresh that brings no bus', 0, 2, ['AD']],
  ])('%s', (_case, count, randomIndex, expected) => {
    expect(layout(count, randomIndex)).toEqual(expected);
  });

  // The key decides whether React keeps a banner or mounts a new one, so its exact text matters.
  test('the banner is keyed by the bus it follows, the lone banner by its own key', () => {
    const banner = (entries: ReturnType<typeof arrivalEntries>) => entries.find((entry) => entry.kind === 'banner');
    expect(banner(arrivalEntries(rowsOf(3), 2))).toEqual({ kind: 'banner', key: 'after-bus-2' });
    expect(banner(arrivalEntries([], 2))).toEqual({ kind: 'banner', key: NO_BUS_BANNER_KEY });
  });
});
