/*
 * Draws one line's card with two buttons: the card itself, which reports a press to open or close
 * the section, and a turn button laid over its right end. The open and flipped states come from
 * the parent, and both presses go back to it, so the card keeps no state. Direction text and turn
 * icon sit on separate flip cards fed by the same `isFlipped`, so they turn together.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { useTranslation } from '../store';
import { FlipCard } from './FlipCard';
import type { LineSection } from './lineSections';

/**
 * `index` only builds the test IDs, and `isOpen` is only told to screen readers; neither changes
 * how the card looks.
 */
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
  const t = useTranslation();
  // two buttons side by side: a button inside a button is out of reach for screen readers
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onPress}
        style={[styles.card, { backgroundColor: section.color }]}
        testID={`line-card-${index}`}
      >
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
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.turnDirections')}
        onPress={onFlipPress}
        style={styles.flipButton}
        testID={`line-flip-${index}`}
      >
        <FlipCard
          isFlipped={isFlipped}
          front={<Image source={images.oraret_icon} style={styles.flipIcon} resizeMode="contain" />}
          back={<Image source={images.oraret_icon} style={styles.flipIcon} resizeMode="contain" />}
        />
      </Pressable>
    </View>
  );
}

/**
 * Kept to one line, as a longer text would outgrow the card's fixed height.
 */
function DirectionText({ text }: { text: string }) {
  return (
    <Text style={styles.directionText} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * A card takes 73 points in the list, 65 of height and 8 of top margin, which is the scroll step
 * per index that the list screen's tests expect; change them together. The turn button reaches 52
 * points in from the right edge (6 of offset, 8 + 30 + 8 of padding and icon), so the card's 60
 * points of right padding keep the text clear of it.
 */
const styles = StyleSheet.create({
  place: { marginTop: 8, marginHorizontal: 10 },
  card: {
    height: 65,
    borderRadius: 6,
    paddingLeft: 14,
    // room for the turn button laid over the card's right end
    paddingRight: 60,
    justifyContent: 'center',
  },
  sign: { color: 'white', fontSize: 36, fontWeight: 'bold', lineHeight: 40 },
  directionRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, marginRight: 6, tintColor: 'white' },
  direction: { flex: 1 },
  directionText: { color: 'white', fontSize: 12 },
  flipButton: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center', padding: 8 },
  flipIcon: { width: 30, height: 30, tintColor: 'white' },
});
