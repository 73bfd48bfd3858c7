import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { FlipCard } from './FlipCard';
import type { LineSection } from './lineSections';

export type LineCardProps = {
  section: LineSection;
  index: number;
  isOpen: boolean;
  isFlipped: boolean;
  onPress: () => void;
  onFlipPress: () => void;
};

/** A line's card in its colour: sign, direction text on a flip card, and the button that turns every card. */
export function LineCard({ section, index, isOpen, isFlipped, onPress, onFlipPress }: LineCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: section.color }]}
      testID={`line-card-${index}`}
    >
      <View style={styles.left}>
        <Text style={styles.sign} numberOfLines={1}>
          {section.linja}
        </Text>
        <View style={styles.directionRow}>
          <Image source={images.right_direction} style={styles.arrow} resizeMode="contain" />
          <FlipCard
            isFlipped={isFlipped}
            style={styles.direction}
            front={<DirectionText text={section.onGoing} />}
            back={<DirectionText text={section.onReturn} />}
          />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onFlipPress} style={styles.flipButton} testID={`line-flip-${index}`}>
        <FlipCard
          isFlipped={isFlipped}
          front={<Image source={images.oraret_icon} style={styles.flipIcon} resizeMode="contain" />}
          back={<Image source={images.oraret_icon} style={styles.flipIcon} resizeMode="contain" />}
        />
      </Pressable>
    </Pressable>
  );
}

function DirectionText({ text }: { text: string }) {
  return (
    <Text style={styles.directionText} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 65,
    marginTop: 8,
    marginHorizontal: 10,
    borderRadius: 6,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { flex: 1, justifyContent: 'center' },
  sign: { color: 'white', fontSize: 36, fontWeight: 'bold', lineHeight: 40 },
  directionRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginRight: 6, tintColor: 'white' },
  direction: { flex: 1 },
  directionText: { color: 'white', fontSize: 12 },
  flipButton: { padding: 8 },
  flipIcon: { width: 30, height: 30, tintColor: 'white' },
});
