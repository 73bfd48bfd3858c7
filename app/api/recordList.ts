import * as z from 'zod/mini';

// Lists are checked record by record: a record that cannot be shown is dropped and the rest kept.
// Each checked list remembers how many of its records were dropped, so that the request can name
// them in one debug line; the count lives with the list itself, not with the module.

const droppedFrom = new WeakMap<object, number>();

/** A list of `record`s that keeps the ones that pass; anything but a list fails the whole check. */
export function recordsOf<S extends z.ZodMiniType>(record: S) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) => {
      const kept: z.output<S>[] = [];
      for (const item of items) {
        const checked = record.safeParse(item);
        if (checked.success) kept.push(checked.data as z.output<S>);
      }
      if (kept.length < items.length) droppedFrom.set(kept, items.length - kept.length);
      return kept;
    }),
  );
}

/** How many list records the check that gave `checked` dropped, in all its lists. */
export function droppedRecordsIn(checked: unknown): number {
  if (typeof checked !== 'object' || checked === null) return 0;
  let dropped = droppedFrom.get(checked) ?? 0;
  for (const value of Array.isArray(checked) ? checked : Object.values(checked)) {
    if (typeof value === 'object' && value !== null) dropped += droppedRecordsIn(value);
  }
  return dropped;
}
