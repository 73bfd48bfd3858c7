import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { useTheme } from '../../theme';
import { HeaderBar } from './HeaderBar';
import { HeaderIconButton } from './HeaderIconButton';

export type HomeHeaderProps = {
  onMenuPress: () => void;
  onFilterPress: () => void;
};

/** The map screen's own header: menu, the product logo, the line filter button. */
export function HomeHeader({ onMenuPress, onFilterPress }: HomeHeaderProps) {
  const theme = useTheme();
  return (
    <HeaderBar
      left={<HeaderIconButton icon={images.menu_icon} size={25} onPress={onMenuPress} testID="header-menu-button" labelKey="accessibility.menu" />}
      title={<Image source={theme.dorvaleLogo} style={styles.logo} testID="header-logo" accessibilityRole="image" accessibilityLabel="Dorvale" />}
      right={
        <HeaderIconButton icon={images.filter_icon} size={25} onPress={onFilterPress} testID="header-filter-button" labelKey="default.filterLines" />
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 140, height: 34, resizeMode: 'contain' },
});
