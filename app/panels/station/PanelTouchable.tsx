import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type PanelTouchableProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** for toggles: whether it is on */
  isSelected?: boolean;
  testID?: string;
  children: ReactNode;
};

/** A tap target inside the sheet; the standard touchable registers there on iOS and the web. */
export function PanelTouchable({ onPress, style, accessibilityLabel, isSelected, testID, children }: PanelTouchableProps) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={accessibilityLabel}
      aria-selected={isSelected}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
