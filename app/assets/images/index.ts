import type { ImageSourcePropType } from 'react-native';

// The app's pictures by the key that screens and themes name them with.
// Drawn in scripts/images; re-render with `node scripts/images/render.js`.
const catalogue = {
  menu_icon: require('./menu_icon.png'),
  back_icon: require('./back_icon.png'),
  filter_icon: require('./filter_icon.png'),
  map_icon: require('./map_icon.png'),
  oraret_menu_icon: require('./oraret_menu_icon.png'),
  informacion_icon: require('./informacion_icon.png'),
  bug_icon: require('./bug_icon.png'),
  rreth_nesh_icon: require('./rreth_nesh_icon.png'),
  settings_icon: require('./settings_icon.png'),
  logout_icon: require('./logout_icon.png'),
  home_header_icon: require('./home_header_icon.png'),
  home_header_icon_white: require('./home_header_icon_white.png'),
  drawer_logo: require('./drawer_logo.png'),
  drawer_logo_white: require('./drawer_logo_white.png'),
  zentila_icon: require('./zentila_icon.png'),
  zentila_icon_white: require('./zentila_icon_white.png'),
  raporto_logo_al: require('./raporto_logo_al.png'),
  raporto_logo_en: require('./raporto_logo_en.png'),
  raporto_logo_sr: require('./raporto_logo_sr.png'),
  map_location_icon: require('./map_location_icon.png'),
  map_location_icon_white_black: require('./map_location_icon_white_black.png'),
  on_favourite_icon: require('./on_favourite_icon.png'),
  on_favourite_icon_white: require('./on_favourite_icon_white.png'),
  map_current_location: require('./map_current_location.png'),
  map_current_location_black_white: require('./map_current_location_black_white.png'),
  slide_panel_icon: require('./slide_panel_icon.png'),
  map_bus_icon_3: require('./map_bus_icon_3.png'),
  map_bus_icon: require('./map_bus_icon.png'),
  station_icon: require('./station_icon.png'),
  bus_lines_icon: require('./bus_lines_icon.png'),
  walk_icon: require('./walk_icon.png'),
  right_direction: require('./right_direction.png'),
  off_favourite_icon: require('./off_favourite_icon.png'),
  on_favourite_icon_rounded: require('./on_favourite_icon_rounded.png'),
  swipe_icon: require('./swipe_icon.png'),
  on_launch_location_icon: require('./on_launch_location_icon.png'),
  on_launch_favourite_icon: require('./on_launch_favourite_icon.png'),
  oraret_icon: require('./oraret_icon.png'),
  station_press: require('./station_press.png'),
  bus_icon: require('./bus_icon.png'),
  no_wifi: require('./no_wifi.png'),
  no_information_photo: require('./no_information_photo.png'),
  bottom_curve: require('./bottom_curve.png'),
  email_icon: require('./email_icon.png'),
  pass_icon: require('./pass_icon.png'),
  user_icon: require('./user_icon.png'),
  phone_icon: require('./phone_icon.png'),
  fb_icon: require('./fb_icon.png'),
  success_icon: require('./success_icon.png'),
  conversation: require('./conversation.png'),
  reports_icon: require('./reports_icon.png'),
  darkmode_logo: require('./darkmode_logo.png'),
  language_logo: require('./language_logo.png'),
  privacy_icon: require('./privacy_icon.png'),
  viber_logo: require('./viber_logo.png'),
};

/**
 * Derived from the catalogue, so adding or removing an entry changes the allowed names with no
 * second list to edit here. The picture test does keep its own list of keys, and fails until that
 * list and the drawing manifest agree with the catalogue.
 */
export type ImageKey = keyof typeof catalogue;

/**
 * Readonly stops callers from reassigning an entry at compile time only; at run time this is the
 * same unfrozen object as catalogue. The annotation also gives the entries a picture type, which
 * require alone does not.
 */
export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = catalogue;

// The contacts menu row and header picture, kept apart from the keyed pictures.
export const contactIcon: ImageSourcePropType = require('./contact_icon.png');

// The home header's station search button.
export const searchIcon: ImageSourcePropType = require('./search_icon.png');

// The station panel's share button.
export const shareIcon: ImageSourcePropType = require('./share_icon.png');

// The arrival card's reminder button, off and on.
export const bellIcon: ImageSourcePropType = require('./bell_icon.png');
/**
 * The two states are separate files, so a button changes state by swapping its source.
 */
export const bellRingingIcon: ImageSourcePropType = require('./bell_ringing_icon.png');

// A grey bus seen from above, front up, for a place that has no rendered bus icon yet.
export const busTopView: ImageSourcePropType = require('./bus_top_view.png');

// Trip planning and the departures nearby: their rows, and the close button of the sheet's views.
export const routeIcon: ImageSourcePropType = require('./route_icon.png');
export const nearbyIcon: ImageSourcePropType = require('./nearby_icon.png');
export const closeIcon: ImageSourcePropType = require('./close_icon.png');
export const swapIcon: ImageSourcePropType = require('./swap_icon.png');
