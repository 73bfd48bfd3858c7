/*
 * Draws the header of the station panel in two rows: the name with the walking time, then the
 * passing lines with the share button and the favourite toggle. What it shows of the station comes
 * from the record, while the favourite flag and its toggle come from a hook that is given the
 * station's id and the storage.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { IncomingBuses } from '../../api/records';
import { images } from '../../assets/images';
import type { KeyValueStorage } from '../../platform/storage';
import { useAppServices } from '../../services/AppServicesContext';
import { useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { SheetTouchable } from '../../ui/SheetTouchable';
import { stationNameSize } from './headerLayout';
import { LineChips } from './LineChips';
import { ShareStationButton } from './ShareStationButton';
import { useFavouriteFlag } from './useFavouriteFlag';
import { WalkingTimeBox } from './WalkingTimeBox';

/**
 * The record alone does not tell whether its walking time may be shown; that is why hasPosition
 * travels beside it.
 */
export type StationSheetHeaderProps = {
  stationData: IncomingBuses;
  /** the request carried the passenger's position: without it the backend's walking time is no one's */
  hasPosition: boolean;
  /** the device's storage unless a test gives another */
  storage?: KeyValueStorage;
};

/** The station's name, walking time, passing lines and favourite toggle. */
export function StationSheetHeader({ stationData, hasPosition, storage: given }: StationSheetHeaderProps) {
  const { keyValueStorage } = useAppServices();
  // A storage given by the caller wins over the one from the app's services, and the favourite
  // hook works on whichever is picked here.
  const storage = given ?? keyValueStorage;
  const theme = useTheme();
  const t = useTranslation();
  // the record names the station shown; the selected marker may still be a bus whose route led here
  const { isFavourite, onToggle } = useFavouriteFlag(stationData.station_id, storage);
  // Without a position the walking time is passed as null, for which WalkingTimeBox draws nothing,
  // and the name takes the freed width. The name's size follows its length: 20 characters are
  // still drawn at 18, 21 at 14. The toggle tells its state twice, by the picture and by
  // isPressed, so both must follow the same flag.
  return (
    <View style={[styles.header, { backgroundColor: theme.mainBackground, shadowColor: theme.headerShadow }]} testID="sheet-header-station">
      <View style={styles.topRow}>
        <Image source={images.station_icon} style={[styles.stationIcon, { tintColor: theme.mainText }]} />
        <Text
          style={[styles.name, { color: theme.mainText, fontSize: stationNameSize(stationData.station_name) }]}
          numberOfLines={2}
          testID="station-name"
        >
          {stationData.station_name}
        </Text>
        <WalkingTimeBox minutes={hasPosition ? stationData.distance_in_minutes : null} />
      </View>
      <View style={styles.bottomRow}>
        <Image source={images.bus_lines_icon} style={[styles.linesIcon, { tintColor: theme.mainText }]} />
        <LineChips lines={stationData.passing_lines} />
        <View style={styles.spacer} />
        <ShareStationButton stationId={stationData.station_id} stationName={stationData.station_name} />
        <SheetTouchable
          onPress={onToggle}
          isPressed={isFavourite}
          accessibilityLabel={t('accessibility.favouriteStation')}
          testID="favourite-toggle"
        >
          <Image
            source={isFavourite ? images.off_favourite_icon : images.on_favourite_icon_rounded}
            style={[styles.toggleIcon, { tintColor: theme.mainText }]}
          />
        </SheetTouchable>
      </View>
    </View>
  );
}

/**
 * The name's flex takes the width left between the icon and the walking time. In the lower row the
 * spacer pushes the share button and the toggle to the right edge, and aligning to the top keeps
 * the icons level with the first row of chips when these need more height.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  stationIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 8 },
  name: { flex: 1, fontWeight: 'bold', marginRight: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-start' },
  linesIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 8 },
  spacer: { flex: 1 },
  toggleIcon: { width: 28, height: 28, resizeMode: 'contain' },
});
