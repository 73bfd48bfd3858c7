import React, { type Ref } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { PanelChoice } from '../../panels/choosePanel';
import type { TripView } from '../trips/tripPanel';
import { chosenPanel } from './chosenPanel';
import { HomeSheet } from './HomeSheet';
import type { SheetControl } from './sheetControl';
import { SheetButtons } from './SheetButtons';
import type { SheetGeometry } from './sheetGeometry';

/** What the screen gives the parts around the sheet, on every platform. */
export type SheetPartsProps = {
  choice: PanelChoice;
  geometry: SheetGeometry;
  isFavourite: boolean;
  onLocationPress: () => void;
  onFavouritesPress: () => void;
  sheetRef: Ref<SheetControl>;
  /** a view with an address of its own (nearby, a trip plan), shown instead of the selection's panel */
  tripView: TripView | null;
};

/** The buttons riding on the sheet and the sheet with the chosen panel, both following `sheetIndex`. */
export function SheetParts({ choice, geometry, isFavourite, onLocationPress, onFavouritesPress, sheetRef, tripView, sheetIndex, initialIndex }: SheetPartsProps & {
  sheetIndex: SharedValue<number>;
  initialIndex?: number;
}) {
  const panel = chosenPanel(choice, tripView);
  return (
    <>
      <SheetButtons
        isFavourite={isFavourite}
        geometry={geometry}
        sheetIndex={sheetIndex}
        onLocationPress={onLocationPress}
        onFavouritesPress={onFavouritesPress}
      />
      <HomeSheet
        ref={sheetRef}
        header={panel.header}
        content={panel.content}
        geometry={geometry}
        animatedIndex={sheetIndex}
        initialIndex={initialIndex}
      />
    </>
  );
}
