import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HomeMapScreen } from '../map/home';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import type { ScreenName, ScreenParamList } from '../routes/types';

export type ScreenComponent<Name extends ScreenName> =
  | ComponentType<StackScreenProps<ScreenParamList, Name>>
  | ComponentType;

export type ScreenRegistry = { readonly [Name in ScreenName]: ScreenComponent<Name> };

// The one place a built screen replaces its placeholder: change its line here. Every screen but the
// map is fetched when it first opens.
export const screens: ScreenRegistry = {
  Home: HomeMapScreen,
  AboutUs: lazyScreen(async () => (await import('../settings/MarketingScreen')).MarketingScreen),
  Raporto: lazyScreen(async () => (await import('../reports/account')).RaportoScreen),
  Register: lazyScreen(async () => (await import('../reports/account')).RegisterScreen),
  SendReport: lazyScreen(async () => (await import('../reports/send')).SendReportScreen),
  Forgot: lazyScreen(async () => (await import('../reports/account')).ForgotScreen),
  Raports: lazyScreen(async () => (await import('../reports/list')).RaportsScreen),
  RaportDetail: lazyScreen(async () => (await import('../reports/list')).RaportDetailScreen),
  Informacion: lazyScreen(async () => (await import('../news')).NewsListScreen),
  InformacionShtese: lazyScreen(async () => (await import('../news')).NewsArticleScreen),
  Oraret: lazyScreen(async () => (await import('../timetables')).LineListScreen),
  OraretKohet: lazyScreen(async () => (await import('../timetables')).LineTimetableScreen),
  Settings: lazyScreen(async () => (await import('../settings/SettingsScreen')).SettingsScreen),
  Contacts: lazyScreen(async () => (await import('../settings/ContactsScreen')).ContactsScreen),
};

/** Fetches every screen's code, for a place that must show any screen at once (a test). */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(Object.values<object>(screens).map((screen) => ('preload' in screen ? (screen as LazyScreen<object>).preload() : undefined)));
}
