import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { KeyboardAwareFormProps } from './types';

export type { KeyboardAwareFormProps } from './types';

// room kept under the focused field, for the button that follows it
const BELOW_FIELD = 96;

/** A scrolling form that keeps the focused field, and the button under it, above the keyboard. */
export function KeyboardAwareForm({ children, style, contentContainerStyle, testID }: KeyboardAwareFormProps) {
  return (
    <KeyboardAwareScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={BELOW_FIELD}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
