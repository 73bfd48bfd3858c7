import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinate } from '../../store';
import type { TripDrawing } from '../../trips/drawing';

/** A tap on the bare map (taps on markers never reach the screen). */
export type MapPressEvent = { coordinate: Coordinate };

/** Camera commands for the screen around the map; the store-driven moves need none of them. */
export type BusMapViewHandle = {
  /** Centres on `center` at zoom 17; over `durationMs`, or the map's own animation when absent. */
  centerOn(center: Coordinate, durationMs?: number): void;
};

export type BusMapViewProps = {
  /** Called for every tap on the bare map, after the view has forgotten the followed bus. */
  onMapPress: (event: MapPressEvent) => void;
  /** The map fills this box; the screen lays it out and moves it with the sheet. */
  style?: StyleProp<ViewStyle>;
  /** a chosen trip drawn over the network, or nothing */
  trip?: TripDrawing | null;
  ref?: Ref<BusMapViewHandle>;
};
