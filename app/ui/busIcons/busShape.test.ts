import { Resvg } from '@resvg/resvg-js';

import { BUS_FRAME_COLOR, BUS_GLASS_COLOR, BUS_RIM_COLOR, BUS_VIEW_BOX, busLayers, busOutlineClipPath } from './busShape';

/**
 * Must differ from the glass, frame and rim colours, as a sample is matched to its layer by colour
 * alone. Lower case, because the lookup builds lower-case hex texts.
 */
const LINE_COLOR = '#2e7d32';
const WIDTH = 400;

/** The four layers rendered without anti-aliasing in a picture of that size (the view box fitted and centred). */
function renderedBus(width: number, height: number) {
  const paths = busLayers(LINE_COLOR)
    .map((layer) => `<path d="${layer.d}" fill="${layer.fill}" fill-rule="evenodd"/>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${BUS_VIEW_BOX}" shape-rendering="crispEdges">${paths}</svg>`;
  return new Resvg(svg).render();
}

// Rendered one pixel per view-box unit, so that samples are taken in view-box coordinates and edges
// hold no blended colours.
function renderBus() {
  const image = renderedBus(WIDTH, 813.3);
  // read once: each read of `pixels` copies the whole image
  const pixels = image.pixels;
  return (x: number, y: number): string => {
    const at = (Math.round(y) * image.width + Math.round(x)) * 4;
    const [r = 0, g = 0, b = 0, alpha = 0] = pixels.subarray(at, at + 4);
    if (alpha === 0) return 'none';
    return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  };
}

const colourAt = renderBus();

/** The colours met walking from `from` to `to` along one row or column, consecutive repeats merged, with their lengths. */
function runs(from: [number, number], to: [number, number]): { colour: string; length: number }[] {
  const [x0, y0] = from;
  const [x1, y1] = to;
  // One sample per pixel with both ends included, so x 0 to 399 gives 400 samples. The two points
  // must differ, since zero steps would divide zero by zero.
  const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0));
  const found: { colour: string; length: number }[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const colour = colourAt(x0 + ((x1 - x0) * step) / steps, y0 + ((y1 - y0) * step) / steps);
    const last = found[found.length - 1];
    if (last?.colour === colour) last.length += 1;
    else found.push({ colour, length: 1 });
  }
  return found;
}

const glassCount = (found: { colour: string }[]) => found.filter((run) => run.colour === BUS_GLASS_COLOR).length;

describe('the bus seen from above', () => {
  test('stays within its span of the view box: about x 72 to 333 and y 67 to 730', () => {
    // The outline spans 333 - 72 = 261 across and 730 - 67 = 663 along; the bounds below leave a
    // few pixels for edge rounding.
    const across = runs([0, 400], [WIDTH - 1, 400]).filter((run) => run.colour !== 'none');
    const along = runs([202, 0], [202, 812]).filter((run) => run.colour !== 'none');
    const width = across.reduce((sum, run) => sum + run.length, 0);
    const length = along.reduce((sum, run) => sum + run.length, 0);
    expect(width).toBeGreaterThan(255);
    expect(width).toBeLessThan(266);
    expect(length).toBeGreaterThan(655);
    expect(length).toBeLessThan(668);
    expect(colourAt(202, 60)).toBe('none');
    expect(colourAt(202, 737)).toBe('none');
  });

  // Both columns run through the panes, which span x 96 to 116 and 289 to 309. Starting at y 200
  // skips the windscreen, and each window adds a frame run above and below its pane, hence ten.
  test.each([
    ['left', 108],
    ['right', 297],
  ])('shows five framed side windows down the %s side', (_side, x) => {
    const column = runs([x, 200], [x, 640]);
    expect(glassCount(column)).toBe(5);
    expect(column.filter((run) => run.colour === BUS_FRAME_COLOR).length).toBe(10);
    expect(column.some((run) => run.colour === LINE_COLOR)).toBe(true);
  });

  test('the centre line runs bumper, windscreen, roof, framed rear window, rim', () => {
    const colours = runs([202, 60], [202, 740]).map((run) => run.colour);
    expect(colours).toEqual([
      'none',
      BUS_RIM_COLOR,
      LINE_COLOR,
      BUS_GLASS_COLOR,
      LINE_COLOR,
      BUS_FRAME_COLOR,
      BUS_GLASS_COLOR,
      BUS_FRAME_COLOR,
      LINE_COLOR,
      BUS_RIM_COLOR,
      'none',
    ]);
  });

  test('the rim is thin along the sides and the rear and deepest at the front', () => {
    // Takes the first rim run met, so each walk has to start outside the bus and head inwards; no
    // rim counts as 0.
    const depth = (from: [number, number], to: [number, number]) =>
      runs(from, to).find((run) => run.colour === BUS_RIM_COLOR)?.length ?? 0;
    const front = depth([202, 60], [202, 300]);
    const rear = depth([202, 740], [202, 500]);
    const left = depth([60, 400], [200, 400]);
    const right = depth([345, 400], [205, 400]);
    expect(Math.min(left, right, rear)).toBeGreaterThan(0);
    // By the shape's numbers the front is 103 - 67 = 36 deep, the sides 10 and the rear 12, so 36
    // is compared with about 24.
    expect(front).toBeGreaterThan(2 * Math.max(left, right, rear));
  });
});

describe('the clip to the bus outline, where a marker takes its taps', () => {
  const SIDE = 500;

  /** the bus painted in a square as the icon is, and the clip's box in that square's pixels */
  function paintedInSquare() {
    const pixels = renderedBus(SIDE, SIDE).pixels;
    const isPainted = (x: number, y: number) => pixels[(y * SIDE + x) * 4 + 3]! > 0;
    const match = /^inset\(([\d.]+)% ([\d.]+)% ([\d.]+)% ([\d.]+)% round /.exec(busOutlineClipPath());
    if (!match) throw new Error(`not an inset: ${busOutlineClipPath()}`);
    const [top, right, bottom, left] = match.slice(1).map((share) => (Number(share) / 100) * SIDE) as [number, number, number, number];
    return { isPainted, box: { left, top, right: SIDE - right, bottom: SIDE - bottom } };
  }

  test('holds every painted pixel of the icon, which fills it, and leaves the square\'s corners out', () => {
    const { isPainted, box } = paintedInSquare();
    let paintedOutside = 0;
    let inside = 0;
    let paintedInside = 0;
    for (let y = 0; y < SIDE; y += 1) {
      for (let x = 0; x < SIDE; x += 1) {
        const isInside = x + 1 >= box.left && x <= box.right && y + 1 >= box.top && y <= box.bottom;
        if (isInside) {
          inside += 1;
          if (isPainted(x, y)) paintedInside += 1;
        } else if (isPainted(x, y)) paintedOutside += 1;
      }
    }
    expect(paintedOutside).toBe(0);
    // only the rounded corners of the outline are left unpainted
    expect(paintedInside / inside).toBeGreaterThan(0.98);
    // the bus is long and narrow: most of the square takes no tap
    expect(inside / (SIDE * SIDE)).toBeLessThan(0.35);
  });
});
