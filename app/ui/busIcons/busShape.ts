// The bus seen from above, front at the top, as four layers painted in order.
// Every layer is filled with the even-odd rule so that inner outlines cut holes.
import { viewBoxFit } from './viewBoxFit';

export const BUS_VIEW_BOX = '0 0 400 813.3';

/** Side of the square the icon is drawn in, in layout units. */
export const BUS_ICON_SIZE = 50;

export const BUS_GLASS_COLOR = '#616264';
export const BUS_FRAME_COLOR = '#a69481';
export const BUS_RIM_COLOR = '#dbb798';

type Box = { left: number; top: number; right: number; bottom: number };

/** A closed rounded rectangle, clockwise, with one radius for the front corners and one for the rear. */
function roundedBox({ left, top, right, bottom }: Box, front: number, rear = front): string {
  return [
    `M${left + front} ${top}`,
    `H${right - front}`,
    `Q${right} ${top} ${right} ${top + front}`,
    `V${bottom - rear}`,
    `Q${right} ${bottom} ${right - rear} ${bottom}`,
    `H${left + rear}`,
    `Q${left} ${bottom} ${left} ${bottom - rear}`,
    `V${top + front}`,
    `Q${left} ${top} ${left + front} ${top}`,
    'Z',
  ].join(' ');
}

function inset({ left, top, right, bottom }: Box, by: number): Box {
  return { left: left + by, top: top + by, right: right - by, bottom: bottom - by };
}

const outline: Box = { left: 72, top: 67, right: 333, bottom: 730 };
// Thin rim along the sides and the rear, deep at the front for the bumper.
const body: Box = { left: 82, top: 103, right: 323, bottom: 718 };

const FRAME_WIDTH = 7;
const SIDE_WINDOW_COUNT = 5;
const SIDE_WINDOW_WIDTH = 34;
const SIDE_WINDOW_LENGTH = 72;
const SIDE_WINDOW_GAP = 10;
const FIRST_SIDE_WINDOW_TOP = 226;
const SIDE_WINDOW_MARGIN = 7;

function sideWindowOpenings(): Box[] {
  const openings: Box[] = [];
  for (let index = 0; index < SIDE_WINDOW_COUNT; index += 1) {
    const top = FIRST_SIDE_WINDOW_TOP + index * (SIDE_WINDOW_LENGTH + SIDE_WINDOW_GAP);
    const bottom = top + SIDE_WINDOW_LENGTH;
    const leftSide = body.left + SIDE_WINDOW_MARGIN;
    const rightSide = body.right - SIDE_WINDOW_MARGIN;
    openings.push({ left: leftSide, top, right: leftSide + SIDE_WINDOW_WIDTH, bottom });
    openings.push({ left: rightSide - SIDE_WINDOW_WIDTH, top, right: rightSide, bottom });
  }
  return openings;
}

const sideOpenings = sideWindowOpenings();
const rearOpening: Box = { left: 124, top: 652, right: 281, bottom: 700 };

const SIDE_OPENING_RADIUS = 10;
const REAR_OPENING_RADIUS = 14;
const paneRadius = (openingRadius: number) => openingRadius - FRAME_WIDTH / 2;

const openingPaths = [
  ...sideOpenings.map((opening) => roundedBox(opening, SIDE_OPENING_RADIUS)),
  roundedBox(rearOpening, REAR_OPENING_RADIUS),
];
const panePaths = [
  ...sideOpenings.map((opening) => roundedBox(inset(opening, FRAME_WIDTH), paneRadius(SIDE_OPENING_RADIUS))),
  roundedBox(inset(rearOpening, FRAME_WIDTH), paneRadius(REAR_OPENING_RADIUS)),
];

// Wide band behind the bumper, its rear edge bowed backwards like curved glass.
const windscreenPath = [
  'M118 116',
  'H287',
  'Q309 116 309 138',
  'V184',
  'Q202.5 208 96 184',
  'V138',
  'Q96 116 118 116',
  'Z',
].join(' ');

/** The body in the line colour, with the openings of the side and rear windows. */
export const BUS_BODY_PATH = [roundedBox(body, 30, 24), ...openingPaths].join(' ');

/** The windscreen and the panes of the side and rear windows. */
export const BUS_GLASS_PATH = [windscreenPath, ...panePaths].join(' ');

/** The frames between each window opening and its pane. */
export const BUS_FRAME_PATH = openingPaths
  .map((opening, index) => `${opening} ${panePaths[index]}`)
  .join(' ');

const OUTLINE_FRONT_RADIUS = 44;
const OUTLINE_REAR_RADIUS = 34;

/** The rim around the body, its front forming the bumper. */
export const BUS_RIM_PATH = `${roundedBox(outline, OUTLINE_FRONT_RADIUS, OUTLINE_REAR_RADIUS)} ${roundedBox(body, 30, 24)}`;

/**
 * The icon's square clipped to the bus's outer edge, as a CSS clip path in shares of the square: the
 * square is mostly transparent, and a tap there belongs to what lies under it.
 */
export function busOutlineClipPath(): string {
  const { scale, dx, dy } = viewBoxFit(BUS_VIEW_BOX, 100);
  const share = (value: number) => `${value.toFixed(2)}%`;
  const top = dy + outline.top * scale;
  const left = dx + outline.left * scale;
  const right = 100 - (dx + outline.right * scale);
  const bottom = 100 - (dy + outline.bottom * scale);
  const front = share(OUTLINE_FRONT_RADIUS * scale);
  const rear = share(OUTLINE_REAR_RADIUS * scale);
  return `inset(${share(top)} ${share(right)} ${share(bottom)} ${share(left)} round ${front} ${front} ${rear} ${rear})`;
}

export type BusLayer = { d: string; fill: string };

/** The four layers of a bus whose body is painted in `lineColor`, in painting order. */
export function busLayers(lineColor: string): readonly BusLayer[] {
  return [
    { d: BUS_BODY_PATH, fill: lineColor },
    { d: BUS_GLASS_PATH, fill: BUS_GLASS_COLOR },
    { d: BUS_FRAME_PATH, fill: BUS_FRAME_COLOR },
    { d: BUS_RIM_PATH, fill: BUS_RIM_COLOR },
  ];
}
