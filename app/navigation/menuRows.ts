/*
 * Describes the side menu as data: each row pairs a label and an icon with the route it opens and
 * the sections that mark it as current. The order of the array is the order of the rows.
 */
import type { ImageSourcePropType } from 'react-native';

import { contactIcon, images } from '../assets/images';
import type { TextKey } from '../i18n';
import type { TokenRecord } from '../store';
import { reportRowTarget } from '../routes/reportRowTarget';
import type { RouteName, SectionName } from '../routes/types';

export type MenuRow = {
  labelKey: TextKey;
  icon: ImageSourcePropType;
  /**
   * Called with the stored token, or null without one, so that a row can choose its route by it.
   */
  target: (token: TokenRecord | null) => RouteName;
  /** the sections the row leads to: while one of them is open, the row is the current one */
  sections: readonly SectionName[];
};

/**
 * Wraps a fixed route name as a `target` that ignores the token; the report row passes a function
 * that receives it.
 */
const to = (name: RouteName) => () => name;

export const menuRows: readonly MenuRow[] = [
  { labelKey: 'leftDrawer.map', icon: images.map_icon, target: to('Home'), sections: ['Home'] },
  { labelKey: 'leftDrawer.schedules', icon: images.oraret_menu_icon, target: to('Oraret'), sections: ['Oraret'] },
  { labelKey: 'leftDrawer.information', icon: images.informacion_icon, target: to('Informacion'), sections: ['Informacion'] },
  { labelKey: 'leftDrawer.report', icon: images.bug_icon, target: reportRowTarget, sections: ['Raporto', 'Reports'] },
  { labelKey: 'leftDrawer.marketing', icon: images.rreth_nesh_icon, target: to('AboutUs'), sections: ['AboutUs'] },
  { labelKey: 'leftDrawer.settings', icon: images.settings_icon, target: to('Settings'), sections: ['Settings'] },
  { labelKey: 'leftDrawer.contacts', icon: contactIcon, target: to('Contacts'), sections: ['Contacts'] },
];
