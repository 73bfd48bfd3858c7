import { ScrollView } from 'react-native';

import type { KeyboardAwareFormProps } from './types';

export type { KeyboardAwareFormProps } from './types';

/** A scrolling form; the browser scrolls the focused field into view itself. */
export function KeyboardAwareForm({ children, style, contentContainerStyle, testID }: KeyboardAwareFormProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
    </ScrollView>
  );
}
