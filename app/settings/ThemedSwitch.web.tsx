/*
 * Draws the switch for the web with the theme's tint on its knob in both positions, taking the
 * same props as the native variant.
 */
import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { useTheme } from '../theme';
import type { ThemedSwitchProps } from './ThemedSwitch';

// The web switch paints its knob with a separate colour while on.
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };
/**
 * The cast only widens the prop types; at run time this is still the same `Switch`.
 */
const WebSwitch = Switch as unknown as React.ComponentType<WebSwitchProps>;

export function ThemedSwitch({ value, onValueChange, testID, label }: ThemedSwitchProps) {
  const theme = useTheme();
  return (
    <WebSwitch
      value={value}
      onValueChange={onValueChange}
      thumbColor={theme.mainTint}
      activeThumbColor={theme.mainTint}
      testID={testID}
      accessibilityLabel={label}
    />
  );
}
