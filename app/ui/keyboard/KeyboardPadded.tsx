import { View } from 'react-native';

import type { KeyboardPaddedProps } from './types';

/** On the web the page itself makes room for the keyboard. */
export function KeyboardPadded({ children, style }: KeyboardPaddedProps) {
  return <View style={style}>{children}</View>;
}
