import React from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { KeyboardLiftProps } from './KeyboardLift';

/** On iOS the form moves up with the keyboard. */
export function KeyboardLift({ children }: KeyboardLiftProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.lift}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ lift: { flex: 1 } });
