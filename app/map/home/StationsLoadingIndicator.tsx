import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector, useTranslation } from '../../store';
import { useTheme } from '../../theme';

export type StationsLoadingIndicatorProps = {
  /** offline, the request waits for the connection: the offline alert says so instead */
  isConnected: boolean;
};

/** A small spinner over the map until the first station list has arrived. */
export function StationsLoadingIndicator({ isConnected }: StationsLoadingIndicatorProps) {
  const t = useTranslation();
  const theme = useTheme();
  const hasStations = useAppSelector((state) => state.stationData.data !== undefined);
  if (hasStations || !isConnected) return null;
  return (
    <View
      testID="stations-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t('default.loading')}
      pointerEvents="none"
      style={[styles.chip, { backgroundColor: theme.mainBackground, borderColor: theme.border }]}
    >
      <ActivityIndicator size="small" color={theme.mainText} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    padding: 8,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 4,
    zIndex: 9,
  },
});
