/*
 * Builds the app's two palettes, matched key by key: both are typed as Theme, so leaving a
 * required key out of one does not compile. A theme carries its pictures, status bar style and map
 * style along with its colours, so they all change together. ThemeProvider hands one down to the
 * views, and the default entry is also what useTheme returns outside a provider.
 */
import { images } from '../assets/images';
import { darkMapStyle, lightMapStyle } from './mapStyles';
import type { Theme, ThemeName } from './types';

/**
 * The walking icon's fill and outline share #142D4E, so the outline does not stand out here as it
 * does in the dark theme.
 */
const light: Theme = {
  mainBackground: 'white',
  headerShadow: 'gray',
  mainText: '#142D4E',
  mainTint: '#142D4E',
  dorvaleLogo: images.home_header_icon,
  zentilaLogo: images.zentila_icon,
  mainSpinner: '#142D4E',
  belowMap: '#F9F9FB',
  onFavoriteIcon: images.map_location_icon,
  offFavoriteIcon: images.on_favourite_icon,
  locationIcon: images.map_current_location,
  secondaryText: '#334F7C',
  secondaryBackground: 'white',
  border: '#ADADAD',
  placeholder: '#f2f2f2',
  androidStatusBar: '#142D4E',
  barStyle: 'dark-content',
  walkingIcon: '#142D4E',
  walkingIconOutline: '#142D4E',
  // 4.5:1 and more on white and on the placeholder grey
  quietText: '#666666',
  dangerText: '#C62828',
  drawerBackground: '#334F7C',
  thirdText: 'gray',
  dorvaleLogoDrawer: images.drawer_logo,
  switchOn: '#334F7C',
  textColorOn: '#334F7C',
  textColorOff: '#CCCCCC',
  mapStyle: lightMapStyle,
};

/**
 * The quiet grey #ADADAD has a contrast of about 8:1 on #161616 and 6.5:1 on #282828.
 */
const dark: Theme = {
  mainBackground: '#161616',
  headerShadow: 'black',
  mainText: 'white',
  mainTint: 'white',
  dorvaleLogo: images.home_header_icon_white,
  zentilaLogo: images.zentila_icon_white,
  mainSpinner: 'white',
  belowMap: '#232F3D',
  onFavoriteIcon: images.map_location_icon_white_black,
  offFavoriteIcon: images.on_favourite_icon_white,
  locationIcon: images.map_current_location_black_white,
  secondaryText: 'white',
  secondaryBackground: '#282828',
  border: 'white',
  placeholder: '#262626',
  androidStatusBar: '#161616',
  barStyle: 'light-content',
  // Fully transparent: no coloured box behind the walking icon in the dark; a white outline keeps the square.
  walkingIcon: 'rgba(255,255,255,0)',
  walkingIconOutline: 'white',
  quietText: '#ADADAD',
  // the light theme's red is too dark on this background
  dangerText: '#EF5350',
  drawerBackground: '#161616',
  thirdText: 'white',
  dorvaleLogoDrawer: images.drawer_logo_white,
  switchOn: '#58B1D7',
  textColorOn: 'white',
  textColorOff: 'gray',
  mapStyle: darkMapStyle,
};

/**
 * The light theme is looked up as default, not as light. Readonly guards the two entries at
 * compile time, not the fields inside a theme.
 */
export const themes: Readonly<Record<ThemeName, Theme>> = { default: light, dark };
