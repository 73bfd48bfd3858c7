import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { SheetParts, type SheetPartsProps } from './SheetParts';
import { progressOf, SHEET_INDEX } from './sheetGeometry';

export type SheetStageProps = SheetPartsProps & {
  /** the map, drawn under the sheet and shifted up as it rises */
  map: ReactNode;
  mapStyle: StyleProp<ViewStyle>;
};

/** The map riding with the sheet, the buttons and the sheet itself. */
export function SheetStage({ map, mapStyle, ...parts }: SheetStageProps) {
  const sheetIndex = useSharedValue<number>(SHEET_INDEX.lowered);
  const { mapRide } = parts.geometry;
  const mapShift = useAnimatedStyle(() => ({
    transform: [{ translateY: -(1 - progressOf(sheetIndex.value)) * mapRide }],
  }));
  return (
    <>
      <Animated.View style={[mapStyle, mapShift]}>{map}</Animated.View>
      <SheetParts {...parts} sheetIndex={sheetIndex} />
    </>
  );
}
