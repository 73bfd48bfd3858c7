import { useState } from 'react';

/** A number that changes each time `value` is a different object, to remount what must be drawn anew. */
export function useRedrawKey(value: unknown): number {
  const [seen, setSeen] = useState({ value, key: 0 });
  if (seen.value === value) return seen.key;
  // Adjusting state during render: React re-renders at once, before committing.
  setSeen({ value, key: seen.key + 1 });
  return seen.key + 1;
}
