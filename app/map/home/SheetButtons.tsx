/*
 * Keeps the map buttons above the sheet: the sheet's animated index passes through progressOf into
 * a vertical shift, while the props not used here go on to MapButtons.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { MapButtons, type MapButtonsProps } from './MapButtons';
import { progressOf, type SheetGeometry } from './sheetGeometry';

export type SheetButtonsProps = MapButtonsProps & {
  geometry: SheetGeometry;
  sheetIndex: SharedValue<number>;
};

/** The location and favourites buttons, one column at the right edge riding on top of the sheet. */
export function SheetButtons({ geometry, sheetIndex, ...buttons }: SheetButtonsProps) {
  const { buttonsRide, loweredHeight } = geometry;
  // Zero shift at progress 1, the full buttonsRide upwards at progress 0: with a ride of 400,
  // progress 0.25 gives -300.
  const ride = useAnimatedStyle(() => ({
    transform: [{ translateY: -(1 - progressOf(sheetIndex.value)) * buttonsRide }],
  }));
  return (
    <Animated.View style={[styles.column, { bottom: loweredHeight + 8 }, ride]} pointerEvents="box-none">
      <MapButtons {...buttons} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 12, alignItems: 'center' },
});
