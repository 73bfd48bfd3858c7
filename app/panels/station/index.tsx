import type { PanelRule } from '../../map/home/choosePanel';
import { placeholderPanel } from '../placeholderPanel';
import type { ChoiceOf, SheetPanel } from '../types';

export function stationPanel(choice: ChoiceOf<Extract<PanelRule, 'station'>>): SheetPanel {
  return placeholderPanel(choice);
}
