import React from 'react';
import { TouchableOpacity } from 'react-native-gesture-handler';

import type { PanelTouchableProps } from './PanelTouchable';

/** Inside the draggable sheet on Android only the gesture system's touchables receive taps. */
export function PanelTouchable({ onPress, style, accessibilityLabel, isSelected, testID, children }: PanelTouchableProps) {
  return (
    <TouchableOpacity onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={accessibilityLabel}
      aria-selected={isSelected}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
