import React from 'react';

import type { PanelChoice } from '../map/home/choosePanel';
import { PlaceholderSheetContent, PlaceholderSheetHeader } from '../map/home/panelPlaceholders';
import type { SheetPanel } from './types';

/** Stands in for a kind of panel until it is built. */
export function placeholderPanel(choice: PanelChoice): SheetPanel {
  return { header: <PlaceholderSheetHeader choice={choice} />, content: <PlaceholderSheetContent choice={choice} /> };
}
