export type RandomSource = () => number;

/**
 * The row, counted from 1, after which the banner stands; fixed once per selection.
 * With more than two buses the first or the second, with equal chance.
 */
export function chooseRandomIndex(busCount: number, random: RandomSource = Math.random): number {
  return busCount > 2 ? Math.floor(2 * random() + 1) : busCount;
}

export type ArrivalEntry<Row> = { kind: 'row'; row: Row } | { kind: 'banner'; key: string };

/** The key of the lone banner shown while no bus is coming. */
export const NO_BUS_BANNER_KEY = 'no-bus';

/**
 * Rows in the order received with the banner after row `randomIndex`. The banner's key is the id
 * of the row it follows, so that another bus in its slot brings a new banner.
 */
export function arrivalEntries<Row extends { id: string }>(rows: readonly Row[], randomIndex: number): ArrivalEntry<Row>[] {
  if (rows.length === 0) return [{ kind: 'banner', key: NO_BUS_BANNER_KEY }];
  const entries: ArrivalEntry<Row>[] = [];
  rows.forEach((row, index) => {
    entries.push({ kind: 'row', row });
    if (index + 1 === randomIndex) entries.push({ kind: 'banner', key: `after-${row.id}` });
  });
  return entries;
}
