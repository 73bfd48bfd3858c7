import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

export type ToggleSwitchProps = {
  isOn: boolean;
  /** Called on a tap; the switch turns only when the caller passes the new state. */
  onToggle: () => void;
  trackWidth: number;
  trackHeight: number;
  trackPadding: number;
  knobSize: number;
  trackOnColor: string;
  trackOffColor: string;
  knobOnColor: string;
  knobOffColor: string;
  animationMs?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** A track with a round knob that slides and blends its colours between off (0) and on (1). */
export function ToggleSwitch({
  isOn,
  onToggle,
  trackWidth,
  trackHeight,
  trackPadding,
  knobSize,
  trackOnColor,
  trackOffColor,
  knobOnColor,
  knobOffColor,
  animationMs = 300,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const areaHeight = Math.max(trackHeight, knobSize);
  const [position] = useState(() => new Animated.Value(isOn ? 1 : 0));

  useEffect(() => {
    const target = isOn ? 1 : 0;
    let animation: Animated.CompositeAnimation | undefined;
    // only a change of state moves the knob; the value already at its end is left alone
    position.stopAnimation((current) => {
      if (current === target) return;
      animation = Animated.timing(position, {
        toValue: target,
        duration: animationMs,
        // colours cannot run on the native driver
        useNativeDriver: false,
      });
      animation.start();
    });
    return () => animation?.stop();
  }, [isOn, animationMs, position]);

  const trackColor = position.interpolate({ inputRange: [0, 1], outputRange: [trackOffColor, trackOnColor] });
  const knobColor = position.interpolate({ inputRange: [0, 1], outputRange: [knobOffColor, knobOnColor] });
  const knobOffset = position.interpolate({
    inputRange: [0, 1],
    outputRange: [2 * trackPadding, trackWidth - knobSize - 2 * trackPadding],
  });

  return (
    <Pressable
      onPress={onToggle}
      role="switch"
      aria-checked={isOn}
      aria-label={accessibilityLabel}
      testID={testID}
      hitSlop={12}
      style={[styles.area, { width: trackWidth, height: areaHeight }]}
    >
      <Animated.View
        testID={testID && `${testID}-track`}
        style={{
          width: trackWidth,
          height: trackHeight,
          padding: trackPadding,
          borderRadius: trackHeight / 2,
          backgroundColor: trackColor,
        }}
      />
      <Animated.View
        testID={testID && `${testID}-knob`}
        style={[
          styles.knob,
          {
            top: (areaHeight - knobSize) / 2,
            width: knobSize,
            height: knobSize,
            borderRadius: knobSize / 2,
            backgroundColor: knobColor,
            transform: [{ translateX: knobOffset }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  knob: { position: 'absolute', left: 0 },
});
