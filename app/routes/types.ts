// Section and screen names are the app's route names; some of each share a name (a section
// opens at the screen of the same name).
export type SectionName =
  | 'Home'
  | 'AboutUs'
  | 'Raporto'
  | 'Reports'
  | 'Informacion'
  | 'Oraret'
  | 'Settings'
  | 'Contacts';

export type ScreenName =
  | 'Home'
  | 'AboutUs'
  | 'Raporto'
  | 'Register'
  | 'SendReport'
  | 'Forgot'
  | 'Raports'
  | 'RaportDetail'
  | 'Informacion'
  | 'InformacionShtese'
  | 'Oraret'
  | 'OraretKohet'
  | 'Settings'
  | 'Contacts';

/** What navigation by name accepts: a section or a screen. */
export type RouteName = SectionName | ScreenName;

/** A section's first screen keeps its header language here; empty or absent reads as Albanian. */
export type SectionRootParams = { language?: string };

/** A pushed screen gets its header title already translated by the screen that opened it. */
export type PushedScreenParams = { navigationTitle?: string; [name: string]: unknown };

/**
 * The sign-in screen reached from a screen that needs an account: `notice` says why the passenger is to
 * sign in again; with `sendDraft` the report form follows the sign-in, holding that text.
 */
export type SignInParams = { notice?: 'signInAgain'; sendDraft?: string };

/** A view of the map's sheet with an address of its own: /nearby, /plan/<from>/<to>. */
export type SheetView = 'nearby' | 'plan';

/** A trip's end in an address: a station's id, or `here`, the passenger's position. */
export const HERE = 'here';

/**
 * The map opened at a station or a bus (/station/<id>, /bus/<id>), or with a view of its sheet: the
 * departures nearby (/nearby) or a trip plan (/plan/<fromStationId>/<toStationId>). `unknownPath`: an
 * address the app has no page for, which opened the map in its place.
 */
export type HomeParams = {
  stationId?: string;
  busId?: string;
  view?: SheetView;
  planFrom?: string;
  planTo?: string;
  unknownPath?: string;
};

export type ScreenParamList = {
  Home: HomeParams | undefined;
  AboutUs: SectionRootParams | undefined;
  Raporto: (SectionRootParams & SignInParams) | undefined;
  Register: PushedScreenParams | undefined;
  SendReport: PushedScreenParams | undefined;
  Forgot: PushedScreenParams | undefined;
  Raports: (SectionRootParams & { logOut?: () => void }) | undefined;
  RaportDetail: PushedScreenParams | undefined;
  Informacion: SectionRootParams | undefined;
  InformacionShtese: PushedScreenParams | undefined;
  Oraret: SectionRootParams | undefined;
  OraretKohet: PushedScreenParams | undefined;
  Settings: SectionRootParams | undefined;
  Contacts: SectionRootParams | undefined;
};

/** Ids given to the two drawers, so that any screen can reach either with `getParent(id)`. */
export type DrawerId = 'LeftDrawer' | 'RightDrawer';
