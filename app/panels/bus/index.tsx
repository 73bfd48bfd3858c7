/*
 * Builds the two halves of the sheet for a chosen bus: header and content receive the same
 * stationData record, so both describe one route answer.
 */
import React from 'react';

import type { PanelRule } from '../choosePanel';
import type { ChoiceOf, SheetPanel } from '../types';
import { BusRouteContent } from './BusRouteContent';
import { BusSheetHeader } from './BusSheetHeader';

export { BusRouteContent } from './BusRouteContent';
export { BusSheetHeader } from './BusSheetHeader';

export function busPanel(choice: ChoiceOf<Extract<PanelRule, 'bus'>>): SheetPanel {
  return { header: <BusSheetHeader record={choice.stationData} />, content: <BusRouteContent record={choice.stationData} /> };
}
