/*
 * Draws the side menu from the `menuRows` table: a logo band above a scrolling list of rows. The
 * store supplies the language, which picks the labels, and the token, which is handed to a row's
 * `target` when it is pressed. The result of `navigateByName` then decides whether the drawer
 * closes. `currentSection` comes from the caller and only affects which row is marked as current.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { useAppSelector } from '../store';
import { useTheme } from '../theme';
import { MenuItem } from './MenuItem';
import { menuRows } from './menuRows';
import { navigateByName } from '../routes/navigateByName';
import { useBottomInsetPadding } from '../ui/bottomInset';
import { pictureAspect } from '../ui/containedSize';

export type LeftDrawerMenuProps = Pick<DrawerContentComponentProps, 'navigation'> & {
  /** the section open now */
  currentSection?: string;
};

/** The side menu: the logo band and one row per section. */
export function LeftDrawerMenu({ navigation, currentSection }: LeftDrawerMenuProps) {
  const theme = useTheme();
  const bottomPadding = useBottomInsetPadding(0);
  const language = useAppSelector((state) => state.settings.language);
  const token = useAppSelector((state) => state.token);
  return (
    <View style={[styles.menu, { backgroundColor: theme.drawerBackground }]} testID="left-drawer-menu">
      <View style={[styles.band, { backgroundColor: theme.mainBackground }]} testID="left-drawer-band">
        <Image source={theme.dorvaleLogoDrawer} style={[styles.logo, logoShape(theme.dorvaleLogoDrawer)]} testID="left-drawer-logo" />
      </View>
      <ScrollView contentContainerStyle={bottomPadding}>
        {menuRows.map((row) => (
          <MenuItem
            key={row.labelKey}
            icon={row.icon}
            label={translate(language, row.labelKey)}
            testID={`menu-${row.labelKey}`}
            isCurrent={row.sections.some((section) => section === currentSection)}
            onPress={() => {
              // The target is worked out at the press, from the token of the latest render. A
              // falsy result from `navigateByName` leaves the drawer open.
              if (navigateByName(navigation, row.target(token))) navigation.closeDrawer();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The logo's own shape across the band's width, where its size is known (the web's Image would take its pixel height). */
function logoShape(source: ImageSourcePropType) {
  const aspectRatio = pictureAspect(source);
  // With a known ratio the width stays at 95% and the height follows from it, capped at 95% of the
  // band's 150, which is 142.5. In a band 300 wide the logo is 285 wide, so a ratio of 3 makes it
  // 95 high. With no ratio the box takes 95% of the height instead, and `contain` fits the picture
  // inside it.
  return aspectRatio === undefined ? styles.logoUnknownShape : { height: 'auto' as const, maxHeight: '95%' as const, aspectRatio };
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  band: { height: 150, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '95%', resizeMode: 'contain' },
  logoUnknownShape: { height: '95%' },
});
