import React, { useState } from 'react';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';

import { SheetParts, type SheetPartsProps } from './SheetParts';
import { progressOf } from './sheetGeometry';

// the wide window's column comes in the same file: code shared by two fetched files would join the start
export { WebSideColumn } from './webSideColumn';

export type WebSheetLayerProps = SheetPartsProps & {
  /** moves the map's holder up by this many pixels (given as a negative shift) as the sheet rises */
  shiftMap: (shift: number) => void;
  /** where the sheet rests when it mounts */
  startIndex: () => number;
};

/**
 * The web build's sheet, buttons and map shift, in a file fetched after the map's first frame: the
 * sheet's libraries are a third of the app's code. The map's shift goes to the holder that the map's
 * code drew before this arrived.
 */
export function WebSheetLayer({ shiftMap, startIndex, ...parts }: WebSheetLayerProps) {
  const [initialIndex] = useState(startIndex);
  const sheetIndex = useSharedValue<number>(initialIndex);
  const { mapRide } = parts.geometry;
  useAnimatedReaction(
    () => -(1 - progressOf(sheetIndex.value)) * mapRide,
    (shift) => shiftMap(shift),
  );
  return <SheetParts {...parts} sheetIndex={sheetIndex} initialIndex={initialIndex} />;
}
