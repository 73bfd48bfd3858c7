/** The grid of a timetable: rows filled from the left in the order given; the last row may be short. */
export function timetableRows<T>(entries: readonly T[], columns = 4): T[][] {
  if (!Number.isInteger(columns) || columns < 1) throw new RangeError(`columns must be a positive integer: ${columns}`);
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += columns) rows.push(entries.slice(start, start + columns));
  return rows;
}
