import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SheetTouchableBase } from './touchableBase';

export type ToggleTouchableProps = {
  onPress: () => void;
  isSelected: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

/** An on/off tap target inside the sheet that tells its state. */
export function ToggleTouchable({ onPress, isSelected, style, testID, accessibilityLabel, children }: ToggleTouchableProps) {
  return (
    <SheetTouchableBase onPress={onPress} style={style} accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // the gesture system's touchable of Android passes accessibilityState on, not aria-selected
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      {children}
    </SheetTouchableBase>
  );
}
