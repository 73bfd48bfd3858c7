import * as z from 'zod/mini';

// Lists are checked record by record: a record that cannot be shown is dropped and the rest kept.
// The drops of one answer are counted while it is checked (checks run synchronously), so that
// the request can name them in one debug line.

let droppedInCheck: number | null = null;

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
      if (droppedInCheck !== null) droppedInCheck += items.length - kept.length;
      return kept;
    }),
  );
}

/** Runs one check and tells how many list records it dropped. */
export function countingDrops<T>(check: () => T): { result: T; dropped: number } {
  droppedInCheck = 0;
  try {
    const result = check();
    return { result, dropped: droppedInCheck };
  } finally {
    droppedInCheck = null;
  }
}
