import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { pressedState } from './pressedState';
import { SheetTouchableBase } from './sheetTouchableBase';

export type SheetTouchableProps = {
  onPress: () => void;
  children: ReactNode;
  /** given for an on/off target, which then tells its state */
  isPressed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A tap target inside the bottom sheet, with the touchable that registers there on each platform. */
export function SheetTouchable({ onPress, children, isPressed, style, testID, accessibilityLabel }: SheetTouchableProps) {
  return (
    <SheetTouchableBase
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      // the gesture system's touchable of Android passes accessibilityState on
      {...pressedState(isPressed)}
    >
      {children}
    </SheetTouchableBase>
  );
}
