import type { PanelRule } from '../../map/home/choosePanel';
import { placeholderPanel } from '../placeholderPanel';
import type { ChoiceOf, SheetPanel } from '../types';

export function idlePanel(choice: ChoiceOf<Extract<PanelRule, 'idleMap' | 'noSelection' | 'noAnswer'>>): SheetPanel {
  return placeholderPanel(choice);
}
