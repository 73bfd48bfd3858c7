const LONG_NAME_CHARACTERS = 20;

export const CHIPS_PER_ROW = 5;

/** Long station names are drawn smaller so that the walking-time box keeps its place. */
export function stationNameSize(name: string): number {
  return Array.from(name).length <= LONG_NAME_CHARACTERS ? 18 : 14;
}

/** The chips wrap onto further rows instead of scrolling. */
export function chipRows<T>(items: readonly T[], perRow = CHIPS_PER_ROW): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}
