/*
 * Pins how arrival times sent as numbers or texts are read, including "<N" forms and unreadable
 * ones.
 */
import { arrivalMinutes } from './arrivalMinutes';

test.each([
  [3, 3],
  [0, 0],
  ['3', 3],
  [' 3 ', 3],
  ['0', 0],
  ['<1', 0],
  ['< 1', 0],
  ['<5', 4],
  ['2.5', 2.5],
  ['', null],
  ['soon', null],
  ['-2', null],
  ['3 min', null],
  [Number.NaN, null],
] as const)('%j reads as %j minutes', (sent, expected) => {
  expect(arrivalMinutes(sent)).toBe(expected);
});
