/*
 * Fills the sheet while nothing is selected: a button that opens the nearby trips, then rows of
 * icon and text explaining the map. Texts follow the chosen language and colours follow the theme.
 * The bus picture comes from the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images, nearbyIcon } from '../../assets/images';
import { busIconUri, GREY_BUS_COLOR } from '../../ui/busIcons';
import { useAppSelector, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { ActionRow } from '../shared/ActionRow';
import { HintRow } from '../shared/HintRow';
import { useTripViews } from '../shared/tripViews';

/**
 * Shared by the tinted rows and the bus row, which sets its size itself because it takes no tint.
 */
const ICON_SIZE = 30;

/** Four hints that explain the map's icons; the bus hint shows the rendered grey bus as it is. */
export function IdleSheetContent() {
  const t = useTranslation();
  const theme = useTheme();
  // Undefined while the store holds no grey icon; the row then shows its text without one, and
  // storing the icon renders it again.
  const greyBus = useAppSelector((state) => state.busIcons[GREY_BUS_COLOR]);
  const views = useTripViews();
  const tinted = { iconSize: ICON_SIZE, iconTint: theme.mainText, textColor: theme.mainText };
  return (
    <View style={styles.area}>
      <ActionRow icon={nearbyIcon} label={t('trips.nearbyNow')} onPress={views.openNearby} testID="idle-nearby-now" />
      <HintRow icon={images.map_bus_icon} text={t('mapScreen.clickForInfo')} {...tinted} />
      <HintRow
        icon={greyBus === undefined ? undefined : { uri: busIconUri(greyBus) }}
        iconSize={ICON_SIZE}
        text={t('mapScreen.clickForBusInfo')}
        textColor={theme.mainText}
      />
      <HintRow icon={images.on_launch_favourite_icon} text={t('mapScreen.clickForFavStation')} {...tinted} />
      <HintRow icon={images.on_launch_location_icon} text={t('mapScreen.clickForLocation')} {...tinted} />
    </View>
  );
}

/**
 * The height is fixed, so it does not grow with longer translated texts.
 */
const styles = StyleSheet.create({ area: { height: 350, paddingHorizontal: 10, paddingTop: 10 } });
