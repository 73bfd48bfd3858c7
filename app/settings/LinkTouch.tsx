/*
 * Wraps its children in a pressable that hands the address to `openLink` with the opener from the
 * app services.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppServices } from '../services/AppServicesContext';
import { openLink } from './openLink';

export type LinkTouchProps = {
  url: string;
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A touchable that opens a link, announced as a link under its label. */
export function LinkTouch({ url, label, style, testID, children }: LinkTouchProps) {
  const { urlOpener } = useAppServices();
  // `openLink` catches its own failures, so its promise can be dropped here without an unhandled
  // rejection.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={() => void openLink(url, urlOpener)} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
