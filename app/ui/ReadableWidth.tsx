import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { READABLE_WIDTH } from './wideLayout';

/** Its content at the window's width, or centred at a readable width in a wide window. */
export function ReadableWidth({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner} testID="readable-width">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  inner: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
