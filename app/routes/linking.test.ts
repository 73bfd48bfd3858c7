/*
 * Checks that addresses and navigation states translate into each other: getStateFromPath turns a
 * path into a state and getPathFromState writes a state back as a path, both with the screen table
 * taken from linkingFor. Some cases compare the route names and parameters that place reads off a
 * state; others change the focused route's parameters first and look at the address written. The
 * last case looks at the prefixes alone.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingFor } from './linking';

const options = linkingFor(null).config;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The cast drops the undefined that parsing may return, so a path that opened nothing would fail
 * in the test using it, not here.
 */
const stateAt = (path: string) => getStateFromPath(path, options) as Parameters<typeof getPathFromState>[0];

/** The route names from the root to the focused screen, and its parameters. */
function place(state: AnyState | undefined) {
  const names: string[] = [];
  let current = state;
  let params: object | undefined;
  while (current) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the focused screen alone, even when
    // that is undefined.
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

describe('addresses of the app', () => {
  test.each([
    ['/', ['Home', 'HomeStack', 'Home'], undefined],
    ['/station/st-12', ['Home', 'HomeStack', 'Home'], { stationId: 'st-12' }],
    ['/bus/b%207', ['Home', 'HomeStack', 'Home'], { busId: 'b 7' }],
    ['/timetables', ['Oraret', 'Oraret'], undefined],
    ['/timetables/L3%3A0/st-4', ['Oraret', 'OraretKohet'], { lineId: 'L3:0', stationId: 'st-4' }],
    ['/news', ['Informacion', 'Informacion'], undefined],
    ['/news/n-9', ['Informacion', 'InformacionShtese'], { newsId: 'n-9' }],
    ['/reports', ['Raporto', 'Raporto'], undefined],
    ['/reports/register', ['Raporto', 'Register'], undefined],
    ['/reports/mine/r-1', ['Raporto', 'RaportDetail'], { reportId: 'r-1' }],
    ['/settings', ['Settings', 'Settings'], undefined],
    ['/contacts', ['Contacts', 'Contacts'], undefined],
    ['/marketing', ['AboutUs', 'AboutUs'], undefined],
    ['/nearby', ['Home', 'HomeStack', 'Home'], { view: 'nearby' }],
    ['/plan', ['Home', 'HomeStack', 'Home'], { view: 'plan' }],
    ['/plan/here/st-4', ['Home', 'HomeStack', 'Home'], { view: 'plan', planFrom: 'here', planTo: 'st-4' }],
    ['/plan/st-1', ['Home', 'HomeStack', 'Home'], { view: 'plan', planFrom: 'st-1' }],
    // what an address cannot set: the sign-out function, titles
    ['/reports/mine?logOut=x&navigationTitle=Hi', ['Raporto', 'Raports'], undefined],
  ])('%s opens %j with %j', (path, names, params) => {
    expect(place(getStateFromPath(path, options))).toEqual({ names, params });
  });

  // Near misses count as unknown too: /timetables/L3 lacks the station its pattern needs,
  // /nearby/x has a part too many, and /plan/a/b/c names three ends where the pattern takes at
  // most two.
  test.each(['/timetables/L3', '/nowhere', '/station', '/no/such/page', '/nearby/x', '/plan/a/b/c'])('%s is no address of the app: the map, which says so', (path) => {
    expect(place(getStateFromPath(path, options))).toEqual({ names: ['Home', 'HomeStack', 'Home'], params: { unknownPath: path } });
    // unknownPath is not written back: with no view or id set, the Home branch answers with the
    // plain map.
    expect(getPathFromState(stateAt(path), options)).toBe('/');
  });

  test('a screen opened by its address has its section first screen under it', () => {
    const state = getStateFromPath('/news/n-9', options);
    const section = state!.routes[state!.index ?? 0]!;
    expect(section.state!.routes.map((route) => route.name)).toEqual(['Informacion', 'InformacionShtese']);
  });

  // The colon of L3:0 is expected back unescaped, though the table above opens the same id from
  // %3A as well.
  test.each([
    ['/station/st-12'],
    ['/nearby'],
    ['/plan/here/st-4'],
    ['/plan/st-1'],
    ['/bus/b%207'],
    ['/timetables/L3:0/st-4'],
    ['/news/n-9'],
    ['/reports/mine'],
    ['/marketing'],
  ])('%s is the address of the state it opens', (path) => {
    expect(getPathFromState(stateAt(path), options)).toBe(path);
  });

  test('parameters outside the path stay out of the address', () => {
    const state = stateAt('/news/n-9');
    // This is the route object inside the state, not a copy, so the assignment below changes what
    // getPathFromState reads.
    const article = findFocusedRoute(state) as { params?: object };
    article.params = { ...article.params, title: 'Title', navigationTitle: 'Informacion', detail: { id: 1 } };
    expect(getPathFromState(state, options)).toBe('/news/n-9');
  });

  test('a screen pushed without the id of its path has its section address', () => {
    const state = stateAt('/news/n-9');
    const article = findFocusedRoute(state) as { params?: object };
    // With newsId gone the path would end in /undefined, which getPathFromState cuts off, leaving
    // /news.
    article.params = { title: 'Title' };
    expect(getPathFromState(state, options)).toBe('/news');
  });

  test('the map whose selection was cleared is the plain map', () => {
    const state = stateAt('/station/st-12');
    const home = findFocusedRoute(state) as { params?: object };
    home.params = { stationId: undefined, busId: undefined };
    expect(getPathFromState(state, options)).toBe('/');
  });

  test('phones open the same addresses under the scheme, and under the app link origin when set', () => {
    expect(linkingFor(null).prefixes).toEqual(['dorvale://']);
    // The origin is added after the scheme, not in its place, so both kinds of link open the app.
    expect(linkingFor('https://dorvale.example.org').prefixes).toEqual(['dorvale://', 'https://dorvale.example.org']);
  });
});
