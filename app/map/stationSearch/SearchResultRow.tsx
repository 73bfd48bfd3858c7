/*
 * Draws one row of the station search and holds no state of its own. The search panel hands in the
 * station, its line signs and the walking minutes, and a press hands the same station back through
 * the callback. The signs and the walking box are left out when there is nothing to put in them,
 * so a row can be the name alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Station } from '../../api/records';
import { images } from '../../assets/images';
import { LineChips } from '../../panels/station/LineChips';
import { WalkingTimeBox } from '../../panels/station/WalkingTimeBox';
import { useTheme } from '../../theme';
import type { LineSign } from '../../api/stationLines';

export type SearchResultRowProps = {
  station: Station;
  /**
   * May be empty, which leaves the chips out; the row passes on a copy, so this array itself is
   * never handed to LineChips.
   */
  lines: readonly LineSign[];
  /** null while the user's position is unknown */
  minutes: number | null;
  /**
   * Gets the whole station, not just its id, because the panel also needs the coordinates.
   */
  onPress: (station: Station) => void;
};

/** A found station: its name, the signs of its lines and the walk to it. */
export function SearchResultRow({ station, lines, minutes, onPress }: SearchResultRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onPress(station)}
      // named by what it shows: the name, the line signs, the walk
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: theme.border }]}
      testID={`search-result-${station._id}`}
    >
      <Image source={images.station_icon} style={[styles.icon, { tintColor: theme.mainText }]} resizeMode="contain" />
      <View style={styles.middle}>
        <Text style={[styles.name, { color: theme.mainText }]} numberOfLines={2}>
          {station.name}
        </Text>
        {lines.length > 0 ? <LineChips lines={[...lines]} /> : null}
      </View>
      {minutes === null ? null : <WalkingTimeBox minutes={minutes} />}
    </Pressable>
  );
}

/**
 * The middle part takes the width left between the icon and the walking box, so a long name wraps
 * there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 26, height: 26, marginRight: 12 },
  middle: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
});
