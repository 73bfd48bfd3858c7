import type Svg from 'react-native-svg';

/** The part of a mounted `Svg` that turns its drawing into an image. */
export type ExportableSvg = Pick<Svg, 'toDataURL'>;

export type DrawingSize = { width: number; height: number };

/**
 * Rasterises a drawn `Svg` of the given layout size; `onExported` gets PNG base64 without a data-URI
 * prefix, once. Returns a function that stops an export still waiting for the drawing.
 */
export type SvgExporter = (svg: ExportableSvg, size: DrawingSize, onExported: (base64: string) => void) => () => void;
