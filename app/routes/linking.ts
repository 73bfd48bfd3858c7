import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { homeStackRoute } from './navigatorTree';
import { HERE, type HomeParams } from './types';

/** The phones' own scheme: dorvale://station/<id> opens what /station/<id> opens on the web. */
export const APP_SCHEME = 'dorvale://';

type Options = Parameters<typeof stateFromPath>[1];
type State = Parameters<typeof pathFromState>[0];

// Every screen's address, English and lower case. A stack opened by its address keeps its first
// screen under the one addressed, so Back stays in the section.
type PathTree = {
  [route: string]: string | { path?: string; alias?: string[]; exact?: boolean; initialRouteName?: string; screens?: PathTree };
};

const screens: PathTree = {
  Home: {
    screens: {
      [homeStackRoute]: {
        screens: {
          Home: {
            path: '',
            alias: ['station/:stationId', 'bus/:busId', ':view(nearby)', ':view(plan)/:planFrom?/:planTo?'],
            exact: true,
          },
        },
      },
    },
  },
  Oraret: { path: 'timetables', initialRouteName: 'Oraret', screens: { Oraret: '', OraretKohet: ':lineId/:stationId' } },
  Informacion: { path: 'news', initialRouteName: 'Informacion', screens: { Informacion: '', InformacionShtese: ':newsId' } },
  Raporto: {
    path: 'reports',
    initialRouteName: 'Raporto',
    screens: { Raporto: '', Register: 'register', Forgot: 'forgot', SendReport: 'send', Raports: 'mine', RaportDetail: 'mine/:reportId' },
  },
  // the section that opens at my reports on iOS
  Reports: {
    path: 'my-reports',
    initialRouteName: 'Raports',
    screens: { Raports: '', SendReport: 'send', Register: 'register', Raporto: 'sign-in', Forgot: 'forgot', RaportDetail: ':reportId' },
  },
  Settings: { path: 'settings', screens: { Settings: '' } },
  Contacts: { path: 'contacts', screens: { Contacts: '' } },
  AboutUs: { path: 'marketing', screens: { AboutUs: '' } },
};

const withoutQuery = (path: string) => path.replace(/[?#].*$/, '');

/**
 * An address to a navigation state. Queries are dropped: route parameters that are not in the
 * path (header titles, records, the sign-out function) never come from an address. An address the
 * app has no page for opens the map, which says so.
 */
export function getStateFromPath(path: string, options?: Options): ReturnType<typeof stateFromPath> {
  const bare = withoutQuery(path);
  const state = stateFromPath(bare, options);
  if (state || bare.replace(/\/+/g, '') === '') return state;
  const map = stateFromPath('/', options);
  const home = map && findFocusedRoute(map);
  if (home) Object.assign(home, { params: { unknownPath: bare } satisfies HomeParams });
  return map;
}

/** The address of a navigation state; the map with a selection is /station/<id> or /bus/<id>. */
export function getPathFromState(state: State, options?: Parameters<typeof pathFromState>[1]): string {
  const focused = findFocusedRoute(state);
  if (focused?.name === 'Home') {
    const { stationId, busId, view, planFrom, planTo } = (focused.params ?? {}) as HomeParams;
    // a view of the sheet is shown over the selection, so it is what is shared
    if (view === 'nearby') return '/nearby';
    if (view === 'plan') return planPath(planFrom, planTo);
    if (stationId) return stationPath(stationId);
    if (busId) return `/bus/${encodeURIComponent(busId)}`;
    // cleared ids stay as keys; the library would write them into the path
    return '/';
  }
  // a screen pushed without the id of its path (a record the backend gave none) has its section's address
  return withoutQuery(pathFromState(state, options)).replace(/(\/undefined)+$/, '') || '/';
}

export function stationPath(stationId: string): string {
  return `/station/${encodeURIComponent(stationId)}`;
}

/** /plan, /plan/<from>, /plan/<from>/<to>; an end not chosen yet is left out (a To alone starts from `here`). */
export function planPath(from: string | undefined, to: string | undefined): string {
  const ends = to ? [from || HERE, to] : from ? [from] : [];
  return ['/plan', ...ends.map(encodeURIComponent)].join('/');
}

/** The navigation's linking: the web's address bar and history, the phones' scheme and app links. */
export function linkingFor(appLinkOrigin: string | null): LinkingOptions<ParamListBase> {
  return {
    prefixes: appLinkOrigin ? [APP_SCHEME, appLinkOrigin] : [APP_SCHEME],
    // the library types each level by its navigator's parameter list, which these names do not carry
    config: { initialRouteName: 'Home', screens } as LinkingOptions<ParamListBase>['config'],
    getStateFromPath,
    getPathFromState,
  };
}
