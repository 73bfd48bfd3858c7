import type { PanelRule } from '../../map/home/choosePanel';
import { placeholderPanel } from '../placeholderPanel';
import type { ChoiceOf, SheetPanel } from '../types';

export function adPanel(choice: ChoiceOf<Extract<PanelRule, 'ads'>>): SheetPanel {
  return placeholderPanel(choice);
}
