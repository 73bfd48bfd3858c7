import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images, searchIcon } from '../../assets/images';
import { linesShown } from '../../map/lineFilter/filterEntries';
import { StationSearch } from '../../map/stationSearch/StationSearch';
import { HERE, type HomeParams } from '../../routes/types';
import { useAppSelector, useTranslation } from '../../store';
import { useTheme } from '../../theme';
import { HeaderBar } from './HeaderBar';
import { HeaderIconButton } from './HeaderIconButton';

export type HomeHeaderProps = {
  onMenuPress: () => void;
  onFilterPress: () => void;
  /** opens a view of the map's sheet: the departures nearby, or a trip plan from the position */
  onOpenView: (params: HomeParams) => void;
};

/** two buttons a side on the right; the left side as wide, so that the logo stays centred */
const SIDE_WIDTH = 96;

/** The map screen's own header: menu, the product logo, the station search and the line filter buttons. */
export function HomeHeader({ onMenuPress, onFilterPress, onOpenView }: HomeHeaderProps) {
  const theme = useTheme();
  const t = useTranslation();
  const [isSearchOpen, setSearchOpen] = useState(false);
  // a filter in force is seen at a glance, and heard as the button's name
  const shown = linesShown(useAppSelector((state) => state.filters));
  return (
    <>
      <HeaderBar
        sideWidth={SIDE_WIDTH}
        left={
          <>
            <HeaderIconButton icon={images.menu_icon} size={25} onPress={onMenuPress} testID="header-menu-button" labelKey="accessibility.menu" />
            <View style={styles.spacer} />
          </>
        }
        title={<Image source={theme.dorvaleLogo} style={styles.logo} testID="header-logo" accessibilityRole="image" accessibilityLabel="Dorvale" />}
        right={
          <>
            <HeaderIconButton icon={searchIcon} size={25} onPress={() => setSearchOpen(true)} testID="header-search-button" labelKey="stationSearch.placeholder" />
            <HeaderIconButton
              icon={images.filter_icon}
              size={25}
              onPress={onFilterPress}
              testID="header-filter-button"
              labelKey="default.filterLines"
              label={shown ? t('default.linesShown', shown) : undefined}
              badge={shown ? `${shown.count}/${shown.total}` : undefined}
            />
          </>
        }
      />
      <StationSearch
        isOpen={isSearchOpen}
        onClose={() => setSearchOpen(false)}
        purpose={{
          kind: 'show',
          onNearby: () => onOpenView({ view: 'nearby', planFrom: undefined, planTo: undefined }),
          onPlanTrip: () => onOpenView({ view: 'plan', planFrom: HERE, planTo: undefined }),
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 140, height: 34, resizeMode: 'contain' },
  spacer: { flex: 1 },
});
