import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SheetTouchableBase } from './sheetTouchableBase';

export type SheetTouchableProps = {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A tap target inside the bottom sheet, with the touchable that registers there on each platform. */
export function SheetTouchable({ onPress, children, style, testID, accessibilityLabel }: SheetTouchableProps) {
  return (
    <SheetTouchableBase onPress={onPress} style={style} testID={testID} accessibilityLabel={accessibilityLabel} accessibilityRole="button">
      {children}
    </SheetTouchableBase>
  );
}
