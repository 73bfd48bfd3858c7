import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { HomeMapScreen } from '../map/home';
import { NewsArticleScreen, NewsListScreen } from '../news';
import { ForgotScreen, RaportoScreen, RegisterScreen } from '../reports/account';
import { RaportDetailScreen, RaportsScreen } from '../reports/list';
import { SendReportScreen } from '../reports/send';
import { ContactsScreen } from '../settings/ContactsScreen';
import { MarketingScreen } from '../settings/MarketingScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { LineListScreen, LineTimetableScreen } from '../timetables';
import type { ScreenName, ScreenParamList } from '../routes/types';

export type ScreenComponent<Name extends ScreenName> =
  | ComponentType<StackScreenProps<ScreenParamList, Name>>
  | ComponentType;

export type ScreenRegistry = { readonly [Name in ScreenName]: ScreenComponent<Name> };

// The one place a built screen replaces its placeholder: change its line here.
export const screens: ScreenRegistry = {
  Home: HomeMapScreen,
  AboutUs: MarketingScreen,
  Raporto: RaportoScreen,
  Register: RegisterScreen,
  SendReport: SendReportScreen,
  Forgot: ForgotScreen,
  Raports: RaportsScreen,
  RaportDetail: RaportDetailScreen,
  Informacion: NewsListScreen,
  InformacionShtese: NewsArticleScreen,
  Oraret: LineListScreen,
  OraretKohet: LineTimetableScreen,
  Settings: SettingsScreen,
  Contacts: ContactsScreen,
};
