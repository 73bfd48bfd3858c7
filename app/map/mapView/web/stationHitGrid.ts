/** A box drawn on the map's screen, in the map container's pixels. */
export type ScreenBox = { x: number; y: number; width: number; height: number };

const CELL = 64;

export type HitGrid<T extends ScreenBox> = {
  /** The box drawn last (topmost) that holds the point, if any. */
  hit(x: number, y: number): T | null;
};

/**
 * The drawn boxes by grid cell, in drawing order: a tap looks at the few boxes of its cell only,
 * however many stations the city has.
 */
export function buildHitGrid<T extends ScreenBox>(drawn: readonly T[]): HitGrid<T> {
  const cells = new Map<string, number[]>();
  drawn.forEach((box, index) => {
    for (let cx = Math.floor(box.x / CELL); cx <= Math.floor((box.x + box.width) / CELL); cx += 1) {
      for (let cy = Math.floor(box.y / CELL); cy <= Math.floor((box.y + box.height) / CELL); cy += 1) {
        const key = `${cx},${cy}`;
        const cell = cells.get(key);
        if (cell) cell.push(index);
        else cells.set(key, [index]);
      }
    }
  });
  return {
    hit(x, y) {
      const cell = cells.get(`${Math.floor(x / CELL)},${Math.floor(y / CELL)}`);
      if (!cell) return null;
      for (let i = cell.length - 1; i >= 0; i -= 1) {
        const box = drawn[cell[i]!]!;
        if (x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height) return box;
      }
      return null;
    },
  };
}
