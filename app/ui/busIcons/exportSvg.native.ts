import type { SvgExporter } from './exportSvg.types';

// The native module rasterises the view at device pixels by itself; given a size it would crop.
// iOS calls back with nothing when the view has not been drawn yet.
export const exportSvg: SvgExporter = (svg, _size, onExported) => {
  svg.toDataURL((base64?: string) => {
    if (base64) onExported(base64);
  });
};
