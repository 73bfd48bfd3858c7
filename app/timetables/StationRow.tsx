/*
 * Draws one pressable station with a coloured track and a ring on it, so that rows stacked without
 * gaps read as one continuous route. The last row ends its track at the ring.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { useTheme } from '../theme';
import type { StationStop } from './lineSections';

export type StationRowProps = {
  station: StationStop;
  color: string;
  /**
   * Decides the length of the track: full height, or only down to the ring.
   */
  isLast: boolean;
  onPress: () => void;
};

/** One station of the open section, with its piece of the route diagram. */
export function StationRow({ station, color, isLast, onPress }: StationRowProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={`station-row-${station._id}`}>
      <View style={styles.diagram}>
        <View
          style={[styles.track, isLast ? styles.trackToRing : styles.trackThrough, { backgroundColor: color }]}
          testID={isLast ? 'route-track-end' : 'route-track'}
        />
        <View style={[styles.ring, { borderColor: color, backgroundColor: theme.mainBackground }]} />
      </View>
      <Text style={[styles.name, { color: theme.mainText }]} numberOfLines={2}>
        {station.name}
      </Text>
      <Image source={images.station_press} style={[styles.arrow, { tintColor: theme.mainText }]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Shared by the row and its diagram so that the track pieces of neighbouring rows meet; changing
 * only one of them would break the line.
 */
const ROW_HEIGHT = 50;
const RING_SIZE = 15;

/**
 * The ring is centred at 25 of 50, and the final track is 50 / 2 = 25 high, so it stops there. The
 * ring's opaque fill hides the track behind it.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  diagram: { width: 30, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', top: 0, width: 3 },
  trackThrough: { height: ROW_HEIGHT },
  trackToRing: { height: ROW_HEIGHT / 2 },
  ring: { width: RING_SIZE, height: RING_SIZE, borderRadius: RING_SIZE / 2, borderWidth: 3 },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
  arrow: { width: 16, height: 16 },
});
