import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Renders its child out of sight: laid out (so drawings can be exported) but never seen or touched. */
export function HiddenBusIconMount({ children }: { children: ReactNode }) {
  return (
    <View testID="hidden-bus-icon-mount" style={styles.hidden} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The child starts at the mount's right edge and overflows leftwards, away from the screen, so that
  // no number of drawings can reach into view.
  hidden: { position: 'absolute', left: -1000, top: 0, width: 0, height: 0, flexDirection: 'row-reverse' },
});
