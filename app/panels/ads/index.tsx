/*
 * Builds the header and content that the sheet shows for an advertisement, or for one that failed
 * to load. The failed panel has no content below its header. Keying the content by the
 * advertisement's id remounts it when another advertisement is chosen, so no state carries over.
 */
import React from 'react';

import type { PanelRule } from '../choosePanel';
import type { ChoiceOf, SheetPanel } from '../types';
import { AdSheetContent } from './AdSheetContent';
import { AdFailedSheetHeader } from './AdFailedSheetHeader';
import { AdSheetHeader } from './AdSheetHeader';

export { AdSheetContent } from './AdSheetContent';
export { AdSheetHeader } from './AdSheetHeader';
export { StationAdBanner } from './StationAdBanner';

export function adFailedPanel(): SheetPanel {
  return { header: <AdFailedSheetHeader />, content: null };
}

export function adPanel(choice: ChoiceOf<Extract<PanelRule, 'ads'>>): SheetPanel {
  return {
    header: <AdSheetHeader adsData={choice.adsData} hasPosition={choice.hasPosition} />,
    content: <AdSheetContent key={choice.adsData._id} adsData={choice.adsData} />,
  };
}
