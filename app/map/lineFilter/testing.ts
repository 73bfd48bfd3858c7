// Helpers for the line filter's tests: lines as the backend gives them.
import type { FilterLine } from './filterEntries';

export const sampleLines: FilterLine[] = [
  { bus_sign: '1', color: '#e6194b' },
  { bus_sign: '3', color: '#3cb44b' },
  { bus_sign: '7c', color: '#4363d8' },
];

export function linesAnswer(lines: FilterLine[] = sampleLines) {
  return async () => ({ data: { success: true as const, data: lines } });
}
