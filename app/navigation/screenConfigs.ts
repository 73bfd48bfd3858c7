import type { ImageSourcePropType } from 'react-native';

import { contactIcon, images } from '../assets/images';
import type { TextKey } from '../i18n';
import type { ScreenName } from '../routes/types';

/**
 * `layout` tells the variants apart: after a check on it TypeScript knows whether `icon`,
 * `titleKey` or `hasSignOut` exist.
 */
export type ScreenHeaderSpec =
  | { layout: 'home' }
  /** title looked up in the route parameter `language` */
  | { layout: 'section'; icon: ImageSourcePropType; titleKey: TextKey; hasSignOut?: true }
  /** title from the route parameter `navigationTitle` */
  | { layout: 'pushed'; icon: ImageSourcePropType };

export type ScreenConfig = {
  header: ScreenHeaderSpec;
  /** the back-swipe of the stack */
  isBackSwipeOff?: true;
  /** the side menu's swipe, off while the screen is on top */
  isMenuSwipeOff?: true;
  /** the window's whole width in a wide window too (the map); other screens stand at a readable width */
  isFullWidth?: true;
};

/**
 * Has no argument for `hasSignOut`; a row that needs the sign-out button, such as `Raports`,
 * writes its header out in full.
 */
const section = (icon: ImageSourcePropType, titleKey: TextKey): ScreenHeaderSpec => ({
  layout: 'section',
  icon,
  titleKey,
});
const pushed = (icon: ImageSourcePropType): ScreenHeaderSpec => ({ layout: 'pushed', icon });

export const screenConfigs: Readonly<Record<ScreenName, ScreenConfig>> = {
  Home: { header: { layout: 'home' }, isFullWidth: true },
  Oraret: { header: section(images.oraret_menu_icon, 'leftDrawer.schedules') },
  Informacion: { header: section(images.informacion_icon, 'leftDrawer.information') },
  Raporto: { header: section(images.bug_icon, 'leftDrawer.report'), isBackSwipeOff: true },
  Raports: {
    header: { layout: 'section', icon: images.bug_icon, titleKey: 'leftDrawer.reports', hasSignOut: true },
    isBackSwipeOff: true,
  },
  Settings: { header: section(images.settings_icon, 'leftDrawer.settings') },
  AboutUs: { header: section(images.rreth_nesh_icon, 'leftDrawer.marketing') },
  Contacts: { header: section(contactIcon, 'leftDrawer.contacts') },
  OraretKohet: { header: pushed(images.oraret_menu_icon) },
  InformacionShtese: { header: pushed(images.informacion_icon) },
  Register: { header: pushed(images.bug_icon) },
  Forgot: { header: pushed(images.bug_icon) },
  SendReport: { header: pushed(images.bug_icon), isBackSwipeOff: true, isMenuSwipeOff: true },
  RaportDetail: { header: pushed(images.bug_icon) },
};
