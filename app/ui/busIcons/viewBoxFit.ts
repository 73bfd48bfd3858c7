export type ViewBoxFit = { scale: number; dx: number; dy: number };

/**
 * The transform that fits an SVG view box ("minX minY width height") into a square of `side` units,
 * scaled uniformly and centred, as a view box does by default (`xMidYMid meet`).
 */
export function viewBoxFit(viewBox: string, side: number): ViewBoxFit {
  const [minX = 0, minY = 0, width = side, height = side] = viewBox.trim().split(/[\s,]+/).map(Number);
  const scale = Math.min(side / width, side / height);
  return { scale, dx: (side - width * scale) / 2 - minX * scale, dy: (side - height * scale) / 2 - minY * scale };
}
