/*
 * Props shared by the native and web variants of the keyboard components, so callers write the
 * same code for both.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAwareFormProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export type KeyboardPaddedProps = { children: ReactNode; style?: StyleProp<ViewStyle> };
