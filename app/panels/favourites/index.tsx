import type { PanelRule } from '../../map/home/choosePanel';
import { placeholderPanel } from '../placeholderPanel';
import type { ChoiceOf, SheetPanel } from '../types';

export function favouritesPanel(choice: ChoiceOf<Extract<PanelRule, 'favourites'>>): SheetPanel {
  return placeholderPanel(choice);
}
