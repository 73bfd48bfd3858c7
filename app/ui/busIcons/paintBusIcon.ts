import { BUS_ICON_SIZE, BUS_VIEW_BOX, busLayers } from './busShape';
import { viewBoxFit } from './viewBoxFit';

const PNG_PREFIX = 'data:image/png;base64,';
const painted = new Map<string, string>();

/**
 * The bus in `color` painted straight onto a canvas of `ratio` device pixels per unit (the same four
 * layers as the drawing, even-odd filled, fitted and centred), as PNG base64 without a prefix. Each
 * colour is painted once per run: the zones come again with equal colours.
 */
export function paintBusIcon(color: string, ratio: number): string {
  const key = `${ratio} ${color}`;
  const known = painted.get(key);
  if (known !== undefined) return known;
  const side = Math.round(BUS_ICON_SIZE * ratio);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas to paint the bus icon on');
  const { scale, dx, dy } = viewBoxFit(BUS_VIEW_BOX, side);
  context.setTransform(scale, 0, 0, scale, dx, dy);
  for (const layer of busLayers(color)) {
    // a colour the canvas cannot read leaves the default black, as an SVG fill does
    context.fillStyle = '#000000';
    context.fillStyle = layer.fill;
    context.fill(new Path2D(layer.d), 'evenodd');
  }
  const base64 = canvas.toDataURL('image/png').slice(PNG_PREFIX.length);
  painted.set(key, base64);
  return base64;
}
