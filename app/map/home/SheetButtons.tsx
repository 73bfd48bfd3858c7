/*
 * Places two buttons above the lowered sheet and moves them along with it. The position comes from
 * the shared sheetIndex, which the animated style reads directly, so a moving sheet needs no React
 * render here. Presses are only passed on to the owner, which also holds the favourites switch.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { progressOf, type SheetGeometry } from './sheetGeometry';

export type SheetButtonsProps = {
  isFavourite: boolean;
  geometry: SheetGeometry;
  sheetIndex: SharedValue<number>;
  onLocationPress: () => void;
  onFavouritesPress: () => void;
};

/** The location and favourites buttons, one column at the right edge riding on top of the sheet. */
export function SheetButtons(props: SheetButtonsProps) {
  const { isFavourite, geometry, sheetIndex, onLocationPress, onFavouritesPress } = props;
  const theme = useTheme();
  const t = useTranslation();
  const { buttonsRide, loweredHeight } = geometry;
  // Progress 1 leaves the column at its resting place and progress 0 lifts it by the whole
  // buttonsRide. With a ride of 200 and progress 0.25, translateY is -(1 - 0.25) * 200 = -150.
  const ride = useAnimatedStyle(() => ({
    transform: [{ translateY: -(1 - progressOf(sheetIndex.value)) * buttonsRide }],
  }));
  // box-none lets touches between the buttons through to the map while the buttons still take
  // theirs.
  return (
    <Animated.View style={[styles.column, { bottom: loweredHeight + 8 }, ride]} pointerEvents="box-none">
      <Pressable
        onPress={onLocationPress}
        testID="location-button"
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.myLocation')}
        style={styles.button}
      >
        <Image source={theme.locationIcon} style={styles.icon} />
      </Pressable>
      <Pressable
        onPress={onFavouritesPress}
        testID="favourites-button"
        accessibilityRole="button"
        accessibilityLabel={t('mapScreen.favStation')}
        accessibilityState={{ selected: isFavourite }}
        style={styles.button}
      >
        <Image source={isFavourite ? theme.offFavoriteIcon : theme.onFavoriteIcon} style={styles.icon} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 12, alignItems: 'center' },
  button: { marginTop: 8 },
  icon: { width: 48, height: 48, resizeMode: 'contain' },
});
