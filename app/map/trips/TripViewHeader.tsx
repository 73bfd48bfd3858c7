/*
 * Draws the bar at the top of a trip view, with an icon, a title and a close button. The caller
 * supplies the icon, title and test id, while closing goes through the shared trip views, so the
 * header needs no callback.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeIcon } from '../../assets/images';
import { useTripViews } from '../../panels/shared/tripViews';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';

/** The header of a sheet view: its title, and a button that returns to the map's own panel. */
export function TripViewHeader({ title, icon, testID }: { title: string; icon: ImageSourcePropType; testID: string }) {
  const theme = useTheme();
  const t = useTranslation();
  const views = useTripViews();
  // The close button shows just an icon, so its accessibility label is the only text a screen
  // reader has for it.
  return (
    <View style={styles.bar} testID={testID}>
      <Image source={icon} style={[styles.icon, { tintColor: theme.mainText }]} resizeMode="contain" />
      <Text style={[styles.title, { color: theme.mainText }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <Pressable onPress={views.close} accessibilityRole="button" accessibilityLabel={t('trips.close')} hitSlop={8} style={styles.close} testID="trip-view-close">
        <Image source={closeIcon} style={[styles.closeIcon, { tintColor: theme.mainText }]} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the spare width, which keeps the button at the right edge. The button is 36
 * wide, and the hitSlop of 8 on each side makes 52 that can be pressed.
 */
const styles = StyleSheet.create({
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 22, height: 22 },
});
