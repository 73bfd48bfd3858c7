/*
 * Draws a still dot with a halo that grows and fades behind it. One shared value moving between 0
 * and 1 drives both the halo's opacity and its scale, so the two stay in step.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

/** One full pulse, grow and fade, takes this long. */
export const PULSE_CYCLE_MS = 1200;

/** A small white pulsing dot: the figures beside it are live. */
export function LiveDot() {
  const pulse = useSharedValue(0);
  useEffect(() => {
    // Each leg lasts 600 ms; -1 repeats without end and true runs every second leg backwards, so
    // out and back make one 1200 ms cycle.
    pulse.value = withRepeat(withTiming(1, { duration: PULSE_CYCLE_MS / 2 }), -1, true);
    // An endless animation has to be stopped when the dot unmounts.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // At 0 the halo has opacity 0.6 and its own size, at 0.5 it has 0.3 and 1.5 times the size, at 1
  // it is invisible at double size.
  const halo = useAnimatedStyle(() => ({ opacity: 0.6 * (1 - pulse.value), transform: [{ scale: 1 + pulse.value }] }));
  return (
    <Animated.View style={styles.holder} testID="live-dot">
      <Animated.View style={[styles.halo, halo]} />
      <Animated.View style={styles.dot} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', width: 10, height: 10, borderRadius: 5, backgroundColor: 'white' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'white' },
});
