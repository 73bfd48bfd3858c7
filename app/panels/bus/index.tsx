import type { PanelRule } from '../../map/home/choosePanel';
import { placeholderPanel } from '../placeholderPanel';
import type { ChoiceOf, SheetPanel } from '../types';

export function busPanel(choice: ChoiceOf<Extract<PanelRule, 'bus'>>): SheetPanel {
  return placeholderPanel(choice);
}
