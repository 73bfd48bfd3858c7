import type { Ref } from 'react';
import Svg, { Path } from 'react-native-svg';

import { BUS_ICON_SIZE, BUS_VIEW_BOX, busLayers } from './busShape';

export type BusDrawingProps = {
  /** the body colour, the line's colour text */
  color: string;
  /** side of the square, in layout units */
  size?: number;
  ref?: Ref<Svg>;
};

/** The bus seen from above, front up, fitted and centred in a square. */
export function BusDrawing({ color, size = BUS_ICON_SIZE, ref }: BusDrawingProps) {
  return (
    <Svg ref={ref} width={size} height={size} viewBox={BUS_VIEW_BOX}>
      {busLayers(color).map((layer, index) => (
        <Path key={index} d={layer.d} fill={layer.fill} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
