import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Phones draw edge to edge (Android's default from SDK 56), so the window no longer shrinks for the
 * keyboard: react-native-keyboard-controller reports its height on both platforms alike.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
