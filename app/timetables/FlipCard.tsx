/*
 * Turns a card between two faces by running one animated number from 0 to 1 and back. Both faces
 * stay mounted and read their angle from that number, half a turn apart, so one comes into view as
 * the other leaves it.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const FLIP_DURATION_MS = 200;

export type FlipCardProps = {
  isFlipped: boolean;
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Two faces on one card that turns over whenever `isFlipped` changes; the face turned away is hidden from touch and readers. */
export function FlipCard({ isFlipped, front, back, style }: FlipCardProps) {
  // Starts at the resting value of the first `isFlipped`, so a card mounted flipped shows its back
  // without turning. The function form creates the value only once.
  const [turn] = useState(() => new Animated.Value(isFlipped ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: isFlipped ? 1 : 0, duration: FLIP_DURATION_MS, useNativeDriver: false });
    animation.start();
    // A change in mid-turn stops the running animation, and the next one goes on from the angle
    // reached.
    return () => animation.stop();
  }, [isFlipped, turn]);

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Halfway, at 0.5, the front stands at 90 and the back at 270 degrees, both edge-on. At 1 the
  // back has reached 360 degrees and is upright.
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  return (
    <View style={style}>
      <Face isShown={!isFlipped} turn={frontTurn}>
        {front}
      </Face>
      <Face isShown={isFlipped} turn={backTurn} isOverlay>
        {back}
      </Face>
    </View>
  );
}

type FaceProps = { isShown: boolean; turn: Animated.AnimatedInterpolation<string>; isOverlay?: boolean; children: ReactNode };

function Face({ isShown, turn, isOverlay = false, children }: FaceProps) {
  return (
    <Animated.View
      aria-hidden={!isShown}
      pointerEvents={isShown ? 'auto' : 'none'}
      style={[isOverlay ? styles.overlay : styles.face, { transform: [{ perspective: 800 }, { rotateX: turn }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The front stays in the layout and gives the card its size; the back is laid over it.
 * `backfaceVisibility` hides whichever face is turned away.
 */
const styles = StyleSheet.create({
  face: { backfaceVisibility: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
});
