import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import type { KeyboardPaddedProps } from './types';

/** Ends above the keyboard while it is open, so that a list's last rows can be reached. */
export function KeyboardPadded({ children, style }: KeyboardPaddedProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
