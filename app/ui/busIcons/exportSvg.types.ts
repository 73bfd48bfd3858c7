import type Svg from 'react-native-svg';

/** The part of a mounted `Svg` that turns its drawing into an image. */
export type ExportableSvg = Pick<Svg, 'toDataURL'>;

export type DrawingSize = { width: number; height: number };

/** Rasterises a drawn `Svg` of the given layout size; `onExported` gets PNG base64 without a data-URI prefix. */
export type SvgExporter = (svg: ExportableSvg, size: DrawingSize, onExported: (base64: string) => void) => void;
