/*
 * Fills the sheet's body with the advertiser's page only when the address is http or https with a
 * host; otherwise the area stays empty at its minimum height.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { PinAd } from '../../api/records';
import { useTheme } from '../../theme';
import { isWebPageAddress } from './adAddress';
import { AdWebPage } from './AdWebPage';

export type AdSheetContentProps = { adsData: PinAd };

/** The advertiser's own page inside the sheet, as wide as the window. */
export function AdSheetContent({ adsData }: AdSheetContentProps) {
  const theme = useTheme();
  // Read once per render without subscribing, so a rotated window changes the width only at the
  // next render.
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.area, { backgroundColor: theme.mainBackground, width }]} testID="sheet-content-ads">
      {isWebPageAddress(adsData.web_view) && <AdWebPage address={adsData.web_view.trim()} width={width} />}
    </View>
  );
}

const styles = StyleSheet.create({ area: { minHeight: 300 } });
