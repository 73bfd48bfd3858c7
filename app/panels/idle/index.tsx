import React from 'react';
import { View } from 'react-native';

import type { PanelRule } from '../choosePanel';
import type { ChoiceOf, SheetPanel } from '../types';
import { IdleSheetContent } from './IdleSheetContent';
import { IdleSheetHeader } from './IdleSheetHeader';

export { IdleSheetContent } from './IdleSheetContent';
export { IdleSheetHeader } from './IdleSheetHeader';
export { LoadingSheetHeader } from './LoadingSheetHeader';

export function idlePanel(choice: ChoiceOf<Extract<PanelRule, 'idleMap' | 'noSelection' | 'noAnswer'>>): SheetPanel {
  // the wrappers name the rule that chose the panel, so that tests can tell the three apart
  return {
    header: (
      <View testID={`sheet-header-${choice.rule}`}>
        <IdleSheetHeader />
      </View>
    ),
    content: (
      <View testID={`sheet-content-${choice.rule}`}>
        <IdleSheetContent />
      </View>
    ),
  };
}
