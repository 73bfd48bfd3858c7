// Every picture of app/assets/images: which drawing it comes from, its colours and its pixel size.
// `tabler` names an icon of @tabler/icons (outline unless `filled`); `source` names a file in sources/.
// Sizes are about three times the size the views show them at. Plain icons are drawn in one
// solid colour so that a view's tint replaces it.

const NAVY = '#142D4E';
/**
 * Serves both as a drawing colour and as a disc fill: the light map buttons and
 * on_favourite_icon_white sit on it, while the white logo variants are recoloured to it. Changing
 * it alters all of these together.
 */
const WHITE = '#FFFFFF';
/**
 * The dark buttons' disc fill, and also the star's colour in on_favourite_icon_white, where the
 * pair is turned round: a dark star on a white disc.
 */
const DARK = '#161616';
/**
 * At about three pixels to one unit of layout, 96 suits an icon shown some 32 units wide. Larger
 * pictures give their own number instead, such as 360 for no_wifi, which comes to about 120 units.
 */
const ICON = 96;
/**
 * By the same ratio 144 pixels serve about 48 units. The mail, phone and Viber pictures share it,
 * so a new value resizes those three together.
 */
const LINK = 144;
/**
 * For the round map buttons, about 50 units wide. Each entry of this size also has a disc, so the
 * number belongs to a whole button and not to a bare glyph.
 */
const BUTTON = 150;

/**
 * One object shared by map_location_icon and map_current_location, not copied into each. Code that
 * changes the disc of one entry would change the other too, so treat it as read-only. The grey
 * stroke gives the white disc an edge; the favourite buttons set only a fill.
 */
const lightButton = { fill: WHITE, stroke: '#D5DAE1' };
/**
 * The dark counterpart, shared in the same way by map_location_icon_white_black and
 * map_current_location_black_white. Its stroke is lighter than its fill, where the light button's
 * is darker.
 */
const darkButton = { fill: DARK, stroke: '#3C3C3C' };
/**
 * Used as a computed key, so [brandAccent]: WHITE becomes an entry that maps '#58B1D7' to
 * '#FFFFFF'. The white logos need it beside currentColor, because the accent is a colour of its
 * own and would otherwise not be mapped to white. The navy variants leave it out. store.js
 * recolours dorvale_drawer.svg with the same value, so keep the two in step.
 */
const brandAccent = '#58B1D7';

/** @type {Array<Record<string, any>>} */
const manifest = [
  // headers and the side menu
  { key: 'menu_icon', tabler: 'menu-2', color: NAVY, size: ICON },
  { key: 'back_icon', tabler: 'arrow-left', color: NAVY, size: ICON },
  { key: 'filter_icon', tabler: 'filter', color: NAVY, size: ICON },
  { key: 'map_icon', tabler: 'map', color: NAVY, size: ICON },
  { key: 'oraret_menu_icon', tabler: 'calendar-time', color: NAVY, size: ICON },
  { key: 'informacion_icon', tabler: 'news', color: NAVY, size: ICON },
  { key: 'bug_icon', tabler: 'bug', color: NAVY, size: ICON },
  { key: 'rreth_nesh_icon', tabler: 'speakerphone', color: NAVY, size: ICON },
  { key: 'settings_icon', tabler: 'settings', color: NAVY, size: ICON },
  { key: 'logout_icon', tabler: 'logout', color: NAVY, size: ICON },
  { key: 'contact_icon', tabler: 'address-book', color: NAVY, size: ICON, outside: true },
  { key: 'search_icon', tabler: 'search', color: NAVY, size: ICON, outside: true },
  { key: 'share_icon', tabler: 'share', color: NAVY, size: ICON, outside: true },
  { key: 'bell_icon', tabler: 'bell', color: WHITE, size: ICON, outside: true },
  { key: 'bell_ringing_icon', tabler: 'bell-ringing', color: WHITE, size: ICON, outside: true },
  { key: 'route_icon', tabler: 'route', color: NAVY, size: ICON, outside: true },
  { key: 'nearby_icon', tabler: 'map-pin', color: NAVY, size: ICON, outside: true },
  { key: 'close_icon', tabler: 'x', color: NAVY, size: ICON, outside: true },
  { key: 'swap_icon', tabler: 'arrows-up-down', color: NAVY, size: ICON, outside: true },

  // logos, light and white
  { key: 'home_header_icon', source: 'dorvale_header.svg', colors: { currentColor: NAVY }, width: 360 },
  { key: 'home_header_icon_white', source: 'dorvale_header.svg', colors: { currentColor: WHITE, [brandAccent]: WHITE }, width: 360 },
  { key: 'drawer_logo', source: 'dorvale_drawer.svg', colors: { currentColor: NAVY }, width: 660 },
  { key: 'drawer_logo_white', source: 'dorvale_drawer.svg', colors: { currentColor: WHITE, [brandAccent]: WHITE }, width: 660 },
  { key: 'zentila_icon', source: 'zentila.svg', colors: { currentColor: NAVY }, width: 450 },
  { key: 'zentila_icon_white', source: 'zentila.svg', colors: { currentColor: WHITE, [brandAccent]: WHITE }, width: 450 },
  { key: 'raporto_logo_al', source: 'report_logo_al.svg', colors: { currentColor: NAVY }, width: 540 },
  { key: 'raporto_logo_en', source: 'report_logo_en.svg', colors: { currentColor: NAVY }, width: 540 },
  { key: 'raporto_logo_sr', source: 'report_logo_sr.svg', colors: { currentColor: NAVY }, width: 540 },

  // map screen buttons, light and dark
  { key: 'map_location_icon', tabler: 'map-pin-star', color: NAVY, size: BUTTON, disc: lightButton },
  { key: 'map_location_icon_white_black', tabler: 'map-pin-star', color: WHITE, size: BUTTON, disc: darkButton },
  { key: 'on_favourite_icon', tabler: 'star', filled: true, color: WHITE, size: BUTTON, disc: { fill: NAVY } },
  { key: 'on_favourite_icon_white', tabler: 'star', filled: true, color: DARK, size: BUTTON, disc: { fill: WHITE } },
  { key: 'map_current_location', tabler: 'current-location', color: NAVY, size: BUTTON, disc: lightButton },
  { key: 'map_current_location_black_white', tabler: 'current-location', color: WHITE, size: BUTTON, disc: darkButton },

  // map, sheet and panels
  { key: 'slide_panel_icon', source: 'drag_handle.svg', colors: { currentColor: NAVY }, width: 120 },
  { key: 'map_bus_icon_3', source: 'station_marker.svg', width: 108 },
  { key: 'map_bus_icon', source: 'station_marker_mono.svg', colors: { currentColor: NAVY }, width: 68 },
  { key: 'station_icon', tabler: 'bus-stop', color: NAVY, size: ICON },
  { key: 'bus_lines_icon', tabler: 'route', color: NAVY, size: ICON },
  { key: 'walk_icon', tabler: 'walk', color: WHITE, size: ICON },
  { key: 'right_direction', tabler: 'arrow-right', color: WHITE, size: ICON },
  { key: 'off_favourite_icon', tabler: 'star', filled: true, color: NAVY, size: ICON },
  { key: 'on_favourite_icon_rounded', tabler: 'star', color: NAVY, size: ICON },
  { key: 'swipe_icon', tabler: 'swipe-up', color: NAVY, size: ICON },
  { key: 'on_launch_location_icon', tabler: 'current-location', color: NAVY, size: ICON },
  { key: 'on_launch_favourite_icon', tabler: 'map-pin-star', color: NAVY, size: ICON },
  { key: 'bus_top_view', source: 'bus_top.svg', colors: { currentColor: '#a1a1a1' }, width: 74, outside: true },

  // timetables and news
  { key: 'oraret_icon', tabler: 'clock', color: WHITE, size: ICON },
  { key: 'station_press', tabler: 'chevron-right', color: NAVY, size: ICON },
  { key: 'bus_icon', tabler: 'bus', color: WHITE, size: ICON },
  { key: 'no_wifi', tabler: 'wifi-off', color: NAVY, size: 360, strokeWidth: 1.5 },
  { key: 'no_information_photo', tabler: 'photo', color: '#8D96A5', strokeWidth: 1.5, canvas: { width: 510, height: 300, fill: '#E6E9EE', glyph: 132 } },
  { key: 'bottom_curve', source: 'bottom_curve.svg', colors: { currentColor: WHITE }, width: 600, height: 60 },

  // reports and accounts
  { key: 'email_icon', tabler: 'mail', color: NAVY, size: LINK },
  { key: 'pass_icon', tabler: 'lock', color: NAVY, size: ICON },
  { key: 'user_icon', tabler: 'user', color: NAVY, size: ICON },
  { key: 'phone_icon', tabler: 'phone', color: NAVY, size: LINK },
  { key: 'fb_icon', tabler: 'brand-facebook', color: WHITE, size: ICON },
  { key: 'success_icon', source: 'success.svg', width: 300 },
  { key: 'conversation', tabler: 'messages', color: NAVY, size: 300, strokeWidth: 1.5 },
  { key: 'reports_icon', tabler: 'message-2-plus', color: WHITE, size: ICON },

  // settings and information screens
  { key: 'darkmode_logo', tabler: 'moon', color: NAVY, size: ICON },
  { key: 'language_logo', tabler: 'language', color: NAVY, size: ICON },
  { key: 'privacy_icon', tabler: 'shield-lock', color: NAVY, size: ICON },
  { key: 'viber_logo', tabler: 'brand-viber', color: WHITE, size: LINK, disc: { fill: '#7360F2' }, glyphScale: 0.62 },
];

// Only the list is exported; the colours and sizes reach other modules through its entries. Each
// entry has a unique key and names either a tabler icon or a source drawing, not both. Icons give
// a size, except no_information_photo, whose canvas sets a 510 by 300 picture with a glyph of 132.
// Source drawings give a width, and bottom_curve a height as well. Two of them, map_bus_icon_3 and
// success_icon, have no colors map, so code that reads colors must accept its absence.
module.exports = { manifest };
