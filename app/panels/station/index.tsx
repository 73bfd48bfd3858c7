/*
 * Builds the station panel from a choice. The header is the same for a fresh answer and a kept
 * copy; savedAt decides which content goes below it.
 */
import React from 'react';

import type { PanelRule } from '../choosePanel';
import type { ChoiceOf, SheetPanel } from '../types';
import { KeptStationContent } from './KeptStationContent';
import { StationArrivalsContent } from './StationArrivalsContent';
import { StationSheetHeader } from './StationSheetHeader';

export { StationArrivalsContent } from './StationArrivalsContent';
export { StationSheetHeader } from './StationSheetHeader';
export { WalkingTimeBox } from './WalkingTimeBox';

export function stationPanel(choice: ChoiceOf<Extract<PanelRule, 'station'>>): SheetPanel {
  // another station is a new selection: its pieces start afresh even without a loading panel between
  const key = choice.stationData.station_id;
  // A refresh of the same station keeps the key, and with it the banner's slot and a shown notice.
  // Only an undefined savedAt means a fresh answer; a time of 0 would still count as kept.
  return {
    header: <StationSheetHeader key={key} stationData={choice.stationData} hasPosition={choice.hasPosition} />,
    content:
      choice.savedAt === undefined ? (
        <StationArrivalsContent key={key} stationData={choice.stationData} />
      ) : (
        <KeptStationContent savedAt={choice.savedAt} />
      ),
  };
}
