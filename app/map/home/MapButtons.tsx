/*
 * Draws two icon buttons that pass their presses to the parent and keep no state of their own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { pressedState } from '../../ui/pressedState';

export type MapButtonsProps = {
  /**
   * Chooses the favourites icon and feeds the button's pressed state. A press does not change it
   * here: the parent must pass the new value.
   */
  isFavourite: boolean;
  onLocationPress: () => void;
  onFavouritesPress: () => void;
};

/** The location and favourites buttons, one above the other; their holder places them. */
export function MapButtons({ isFavourite, onLocationPress, onFavouritesPress }: MapButtonsProps) {
  const theme = useTheme();
  const t = useTranslation();
  // A fragment adds no view of its own, so both buttons are laid out directly by the holder.
  return (
    <>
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
        {...pressedState(isFavourite)}
        style={styles.button}
      >
        <Image source={isFavourite ? theme.offFavoriteIcon : theme.onFavoriteIcon} style={styles.icon} />
      </Pressable>
    </>
  );
}

/**
 * The margin sits above both buttons, the upper one included, so the holder's own spacing adds to
 * it.
 */
const styles = StyleSheet.create({
  button: { marginTop: 8 },
  icon: { width: 48, height: 48, resizeMode: 'contain' },
});
