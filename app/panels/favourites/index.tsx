import React from 'react';

import type { PanelRule } from '../choosePanel';
import type { ChoiceOf, SheetPanel } from '../types';
import { FavouritesSheetContent } from './FavouritesSheetContent';
import { FavouritesSheetHeader } from './FavouritesSheetHeader';

export { FavouritesSheetContent } from './FavouritesSheetContent';
export { FavouritesSheetHeader } from './FavouritesSheetHeader';

// the content is made anew with each opening, so every opening reads the stored list again
export function favouritesPanel(_choice: ChoiceOf<Extract<PanelRule, 'favourites'>>): SheetPanel {
  return { header: <FavouritesSheetHeader />, content: <FavouritesSheetContent /> };
}
