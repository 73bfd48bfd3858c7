import { translate, type TextKey } from '../i18n';
import { screenConfigs } from './screenConfigs';
import type { ScreenName } from '../routes/types';

const APP_NAME = 'Dorvale';

// Pushed screens carry a title fixed when they were opened; the page's title follows the language instead,
// and a screen opened by its address has only this one.
const pushedTitleKeys: Partial<Record<ScreenName, TextKey>> = {
  OraretKohet: 'leftDrawer.schedules',
  InformacionShtese: 'leftDrawer.information',
  Register: 'leftDrawer.report',
  Forgot: 'leftDrawer.report',
  SendReport: 'leftDrawer.report',
  RaportDetail: 'leftDrawer.detailedReports',
};

function titleKeyOf(name: string): TextKey | undefined {
  const config = Object.prototype.hasOwnProperty.call(screenConfigs, name) ? screenConfigs[name as ScreenName] : undefined;
  if (!config) return undefined;
  if (config.header.layout === 'home') return 'leftDrawer.map';
  if (config.header.layout === 'section') return config.header.titleKey;
  return pushedTitleKeys[name as ScreenName];
}

/** The screen's name in the language given, or an empty text for a name that is no screen's. */
export function screenTitleFor(routeName: string | undefined, language: string | null | undefined): string {
  const key = routeName === undefined ? undefined : titleKeyOf(routeName);
  return key ? translate(language, key) : '';
}

/** "Schedules · Dorvale": the screen shown, in the current language, and the app. */
export function documentTitleFor(routeName: string | undefined, language: string | null | undefined): string {
  const title = screenTitleFor(routeName, language);
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
