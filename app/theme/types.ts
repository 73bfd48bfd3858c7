import type { ImageSourcePropType } from 'react-native';

import type { MapStyle } from './mapStyles';

/**
 * the keys of `themes`; a new name needs a theme of its own there
 */
export type ThemeName = 'default' | 'dark';

export type Theme = {
  mainBackground: string;
  headerShadow: string;
  mainText: string;
  mainTint: string;
  dorvaleLogo: ImageSourcePropType;
  zentilaLogo: ImageSourcePropType;
  mainSpinner: string;
  belowMap: string;
  onFavoriteIcon: ImageSourcePropType;
  offFavoriteIcon: ImageSourcePropType;
  locationIcon: ImageSourcePropType;
  secondaryText: string;
  secondaryBackground: string;
  border: string;
  placeholder: string;
  androidStatusBar: string;
  barStyle: 'dark-content' | 'light-content';
  walkingIcon: string;
  /** outline of the square behind the walking icon, which keeps its shape where the square is not filled */
  walkingIconOutline: string;
  /** small grey texts (dates, dividers, notes), dark enough to read on the theme's backgrounds */
  quietText: string;
  /** what cannot be undone (deleting the account), readable on the theme's background */
  dangerText: string;
  drawerBackground: string;
  thirdText: string;
  dorvaleLogoDrawer: ImageSourcePropType;
  switchOn: string;
  textColorOn: string;
  textColorOff: string;
  mapStyle: MapStyle;
};
