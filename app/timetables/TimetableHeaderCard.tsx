/*
 * Draws a card filled with the line's colour, holding the line's sign, an optional direction row,
 * the station's name beside a small stop symbol and a ringed icon on the right. It keeps no state
 * and shows just what it is given.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

export type TimetableHeaderCardProps = {
  /**
   * Used as the background behind white text, so a very pale colour would make the card hard to
   * read.
   */
  color: string;
  /**
   * Kept to a single line, as are the headsign and the station's name; longer texts are cut off
   * instead of making the card taller.
   */
  line: string;
  stationName: string;
  /**
   * Tinted white by the styles, so only the image's shape matters, not its own colours.
   */
  icon: ImageSourcePropType;
  /** where the direction runs to; nothing is shown when empty */
  headsign?: string;
  /**
   * Appears only together with a headsign; without the image the headsign stands alone.
   */
  directionIcon?: ImageSourcePropType;
};

/** The line's sign and the station's name on a card in the line's colour. */
export function TimetableHeaderCard({ color, line, stationName, icon, headsign = '', directionIcon }: TimetableHeaderCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID="timetable-header-card">
      <View style={styles.left}>
        <Text style={styles.sign} numberOfLines={1}>
          {line}
        </Text>
        {headsign ? (
          <View style={styles.directionRow} testID="timetable-headsign">
            {directionIcon ? <Image source={directionIcon} style={styles.arrow} resizeMode="contain" /> : null}
            <Text style={styles.headsign} numberOfLines={1}>
              {headsign}
            </Text>
          </View>
        ) : null}
        <View style={styles.stationRow}>
          <View style={styles.ring}>
            <View style={styles.dot} />
          </View>
          <Text style={styles.stationName} numberOfLines={1}>
            {stationName}
          </Text>
        </View>
      </View>
      <View style={styles.iconRing}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The left column takes the width that the icon's ring leaves over, so long names are shortened
 * before they reach it. Each ring is round because its radius is half its side: 6 of 12 for the
 * stop symbol and 18 of 36 for the icon.
 */
const styles = StyleSheet.create({
  // taller than 75 only when the headsign adds its row
  card: { minHeight: 75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  left: { flex: 1, justifyContent: 'center' },
  sign: { color: 'white', fontSize: 40, fontWeight: 'bold', lineHeight: 46 },
  directionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  arrow: { width: 12, height: 12, marginRight: 6, tintColor: 'white' },
  headsign: { flex: 1, color: 'white', fontSize: 13, fontWeight: 'bold' },
  stationRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'white' },
  stationName: { flex: 1, color: 'white', fontSize: 12 },
  iconRing: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, tintColor: 'white' },
});
