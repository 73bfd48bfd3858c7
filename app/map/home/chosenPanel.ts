import type { PanelChoice } from '../../panels/choosePanel';
import { sheetPanelFor, type SheetPanel } from '../../panels/sheetPanels';
import { tripPanelFor, type TripView } from '../trips/tripPanel';

/** A view with an address of its own (nearby, a trip plan) before the selection's panel. */
export function chosenPanel(choice: PanelChoice, tripView: TripView | null): SheetPanel {
  return tripView ? tripPanelFor(tripView) : sheetPanelFor(choice);
}
