import { PixelRatio } from 'react-native';

import type { SvgExporter } from './exportSvg.types';

// The browser rasterises at CSS pixels; ask for device pixels, as phones deliver them.
export const exportSvg: SvgExporter = (svg, size, onExported) => {
  const ratio = PixelRatio.get();
  svg.toDataURL(onExported, {
    width: Math.round(size.width * ratio),
    height: Math.round(size.height * ratio),
  });
  // the browser's export answers at once: nothing to stop
  return () => undefined;
};
