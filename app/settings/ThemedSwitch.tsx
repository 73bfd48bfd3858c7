import React from 'react';
import { Switch } from 'react-native';

import { useTheme } from '../theme';

export type ThemedSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  /** the accessible name: the row's label */
  label: string;
};

/** A switch whose knob has the theme's tint. */
export function ThemedSwitch({ value, onValueChange, testID, label }: ThemedSwitchProps) {
  const theme = useTheme();
  return (
    <Switch value={value} onValueChange={onValueChange} thumbColor={theme.mainTint} testID={testID} accessibilityLabel={label} />
  );
}
