import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PinAd } from '../../api/records';
import { useTheme } from '../../theme';
import { SHEET_HEADER_MAX_FONT_SCALE } from '../shared/fontScale';
import { WalkingTimeBox } from '../station/WalkingTimeBox';

/** `hasPosition`: the click carried the passenger's position, so the walking time is theirs */
export type AdSheetHeaderProps = { adsData: PinAd; hasPosition: boolean };

/** The advertiser's name and the walking time to the place. */
export function AdSheetHeader({ adsData, hasPosition }: AdSheetHeaderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.mainBackground, shadowColor: theme.headerShadow }]} testID="sheet-header-ads">
      <Text style={[styles.name, { color: theme.mainText }]} numberOfLines={2} maxFontSizeMultiplier={SHEET_HEADER_MAX_FONT_SCALE}>
        {adsData.name}
      </Text>
      <WalkingTimeBox minutes={hasPosition ? adsData.timeToArrive : null} />
    </View>
  );
}

/**
 * The header's height is fixed at 80, which is why the name is held to two lines and its font
 * scaling is capped. With flex 1 the name takes the width the time box leaves.
 */
const styles = StyleSheet.create({
  header: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', marginRight: 8 },
});
