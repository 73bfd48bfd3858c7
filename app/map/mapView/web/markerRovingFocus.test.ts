/*
 * Checks the choice of the next marker as plain geometry: points go in, and the name of the chosen
 * one, or null, comes out.
 */
import { nextInDirection } from './markerRovingFocus';

// a plus of markers around the focused one at (0, 0), screen coordinates (y grows downwards)
const markers = [
  { name: 'right near', x: 10, y: 2 },
  { name: 'right far', x: 40, y: 0 },
  { name: 'right steep', x: 10, y: 30 },
  { name: 'below', x: 0, y: 25 },
  { name: 'above', x: -3, y: -20 },
  { name: 'left', x: -15, y: 5 },
];

describe('the arrow keys among the markers', () => {
  test.each([
    [{ x: 1, y: 0 }, 'right near'],
    [{ x: -1, y: 0 }, 'left'],
    [{ x: 0, y: 1 }, 'below'],
    [{ x: 0, y: -1 }, 'above'],
  ])('direction %j goes to %s', (direction, expected) => {
    // For the right arrow, "right near" costs 10 + 2 × 2 = 14 against 40 for "right far".
    expect(nextInDirection({ x: 0, y: 0 }, direction, markers)?.name).toBe(expected);
  });

  test('a marker more across than along the direction is not ahead, and nothing ahead stays put', () => {
    // Here 30 across exceeds 10 along, so the only candidate is skipped.
    expect(nextInDirection({ x: 0, y: 0 }, { x: 1, y: 0 }, [{ name: 'steep', x: 10, y: 30 }])).toBeNull();
    // From x = 100 every marker lies behind.
    expect(nextInDirection({ x: 100, y: 0 }, { x: 1, y: 0 }, markers)).toBeNull();
  });
});
