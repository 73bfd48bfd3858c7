import type { DrawerNavigationOptions } from '@react-navigation/drawer';

// Shared by both drawers: the screen slides along, greyed while a drawer is open.
export const drawerSettings = {
  drawerType: 'slide',
  overlayColor: 'rgba(146,146,146,0.6)',
  headerShown: false,
} as const satisfies DrawerNavigationOptions;

export const drawerWidth = 300;
