/*
 * Titles on both sides of the 32-unit limit: up to 32 units come back whole, longer ones as 29
 * units and three dots, and no listed case gives more than 32.
 */
import { titleCrop } from './titleCrop';

/**
 * The base is 40 characters long, so larger lengths would still give 40.
 */
const of = (length: number) => 'abcdefghij'.repeat(4).slice(0, length);

describe('titleCrop', () => {
  test.each([
    ['empty', '', ''],
    ['31 characters', of(31), of(31)],
    ['exactly 32 characters', of(32), of(32)],
    ['33 characters', of(33), `${of(29)}...`],
    ['40 characters', of(40), `${of(29)}...`],
    ['line breaks kept', 'first line\nsecond', 'first line\nsecond'],
    ['a long text with a line break', `${'a'.repeat(20)}\n${'b'.repeat(20)}`, `${'a'.repeat(20)}\n${'b'.repeat(8)}...`],
    // UTF-16 code units: each of these signs counts twice
    ['16 two-unit signs fit', '🚌'.repeat(16), '🚌'.repeat(16)],
    ['17 two-unit signs are cropped', '🚌'.repeat(17), `${'🚌'.repeat(14)}\ud83d...`],
  ])('%s', (_case, text, shown) => {
    expect(titleCrop(text)).toBe(shown);
    expect(titleCrop(text).length).toBeLessThanOrEqual(32);
  });
});
