import type { FilterEntry } from '../../store';

/** What the filter reads of a line record. */
export type FilterLine = { bus_sign: string; color: string };

export function filterEntryFor(line: FilterLine, isShown: boolean): FilterEntry {
  return { line: line.bus_sign, value: isShown, color: line.color };
}

/** Flips the line; entries of the same sign share one stored value, so they flip together. */
export function toggleLine(filters: readonly FilterEntry[], sign: string): FilterEntry[] {
  return filters.map((entry) => (entry.line === sign ? { ...entry, value: !entry.value } : entry));
}

/** The "All lines" tap: the switch flips and every line follows its new state. */
export function toggleAll(filters: readonly FilterEntry[], isAllOn: boolean): FilterEntry[] {
  const isNowOn = !isAllOn;
  return filters.map((entry) => ({ ...entry, value: isNowOn }));
}

/** The "All lines" switch after a change: on exactly when every line is on (also for no lines). */
export function areAllOn(filters: readonly FilterEntry[]): boolean {
  return filters.every((entry) => entry.value);
}

/** How many lines are on, counted by sign; null while every line is on (or there are none). */
export function linesShown(filters: readonly FilterEntry[]): { count: number; total: number } | null {
  const onBySign = new Map<string, boolean>();
  for (const entry of filters) onBySign.set(entry.line, entry.value);
  const count = [...onBySign.values()].filter(Boolean).length;
  return count === onBySign.size ? null : { count, total: onBySign.size };
}
