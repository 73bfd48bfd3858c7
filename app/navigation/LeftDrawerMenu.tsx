import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { useAppSelector } from '../store';
import { useTheme } from '../theme';
import { MenuItem } from './MenuItem';
import { menuRows } from './menuRows';
import { navigateByName } from '../routes/navigateByName';
import { useBottomInsetPadding } from '../ui/bottomInset';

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
        <Image source={theme.dorvaleLogoDrawer} style={styles.logo} testID="left-drawer-logo" />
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
              if (navigateByName(navigation, row.target(token))) navigation.closeDrawer();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  band: { height: 150, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '95%', height: '95%', resizeMode: 'contain' },
});
