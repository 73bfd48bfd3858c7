import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const COLLAPSE_DURATION_MS = 700;
/** a closed section keeps this much space under its card */
export const CLOSED_HEIGHT = 8;

export type CollapsibleAreaProps = {
  isOpen: boolean;
  children: ReactNode;
  /** called once the area has opened to its full height */
  onOpened?: () => void;
};

/**
 * Opens to the height of its content and closes to `CLOSED_HEIGHT`. The content stays drawn
 * while it closes, hidden from touch and readers, and is dropped once closed.
 */
export function CollapsibleArea({ isOpen, children, onOpened }: CollapsibleAreaProps) {
  const [openness] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);
  const [isContentDrawn, setContentDrawn] = useState(isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  const onOpenedRef = useRef(onOpened);
  useEffect(() => {
    onOpenedRef.current = onOpened;
  });
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setContentDrawn(true);
  }

  useEffect(() => {
    const animation = Animated.timing(openness, {
      toValue: isOpen ? 1 : 0,
      duration: COLLAPSE_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setContentDrawn(false);
      if (finished && isOpen) onOpenedRef.current?.();
    });
    return () => animation.stop();
  }, [isOpen, openness]);

  const height = openness.interpolate({
    inputRange: [0, 1],
    outputRange: [CLOSED_HEIGHT, Math.max(CLOSED_HEIGHT, contentHeight)],
  });
  return (
    <Animated.View style={[styles.area, { height }]}>
      {isContentDrawn ? (
        <View
          aria-hidden={!isOpen}
          pointerEvents={isOpen ? 'auto' : 'none'}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          style={styles.content}
        >
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
