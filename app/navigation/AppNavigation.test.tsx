/*
 * Renders the whole navigation and drives it as a user or a screen would: by name through the map
 * screen's navigation object, by the rows of the side menu, and by the header buttons. Results are
 * read from the container's root state and from the headers on screen. Two modules are replaced:
 * the signed-in target of the Report row, which a test sets before pressing it, and the screen
 * list, whose map screen hands out its navigation object while rendering.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  createNavigationContainerRef,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { backgroundChange, languageChange, saveToken } from '../store';
import { quietNavigationWarnings } from '../testing/navigationWarnings';
import { themes } from '../theme';
import { AppNavigation } from './AppNavigation';
import { navigateByName } from '../routes/navigateByName';
import type { NavigationHandle } from '../routes/navigationHandle';
import type { RouteName } from '../routes/types';
import { preloadScreens } from './screens';

quietNavigationWarnings();

// The Report row's signed-in target differs by platform; each test picks which one is in force.
let mockSignedInTarget: RouteName;
// Jest moves this call above the imports and lets its factory refer to outside variables only if
// their names begin with "mock". The getter puts off reading the variable until the target is
// used, so each test can set its own value.
jest.mock('../routes/signedInReportTarget', () => ({
  get signedInReportTarget() {
    return mockSignedInTarget;
  },
}));

// The map screen stands in as a probe: its navigation object is what a real screen would hold.
const mockProbe: { navigation?: NavigationHandle } = {};
jest.mock('./screens', () => {
  const { screens, preloadScreens } = jest.requireActual('./screens');
  const Home = screens.Home as ComponentType<{ navigation: NavigationHandle }>;
  // The real list puts its own sign-out into `logOut`; these tests look at the header alone.
  const { placeholderScreens } = jest.requireActual('./placeholders');
  // `preloadScreens` is passed through unchanged, since replacing the module would otherwise take
  // it away from the `beforeAll` below.
  return {
    preloadScreens,
    screens: {
      ...screens,
      Raports: placeholderScreens.Raports,
      // The real map screen is still rendered. The probe is refilled on each of its renders, so it
      // belongs to the app rendered last, and `mockProbe.navigation` may be used only after
      // `renderApp`.
      Home: (props: { navigation: NavigationHandle }) => {
        mockProbe.navigation = props.navigation;
        return <Home {...props} />;
      },
    },
  };
});

function renderApp() {
  const navigationRef = createNavigationContainerRef();
  const rendered = renderWithProviders(<AppNavigation navigationRef={navigationRef} />);
  // A function and not a value: the state is replaced on navigation, so it has to be read again
  // after each step.
  const rootState = () => navigationRef.getRootState() as DrawerNavigationState<ParamListBase>;
  return { ...rendered, navigationRef, rootState };
}

/** The open section and the screen names of its stack. */
function openPlace(root: NavigationState) {
  // `index` points at the section that is open; the other sections stay in `routes` with their own
  // stacks.
  const section = root.routes[root.index]!;
  let stack = section.state as NavigationState | undefined;
  // The map section has one more level: its state is that of the right drawer, whose first route
  // holds the stack. For the other sections the stack is the section's state itself. A section
  // whose navigator has not reported a state gives an undefined stack.
  if (section.name === 'Home') stack = stack?.routes[0]?.state as NavigationState | undefined;
  return { section: section.name, stack: stack?.routes.map((route) => route.name) };
}

/**
 * Headers are looked up by their screen's name because screens lower in a stack, or in other
 * sections, can stay mounted with headers of their own.
 */
const headerOf = (screenName: string) => within(screen.getByTestId(`header-${screenName}`));
const titleOf = (screenName: string) => headerOf(screenName).getByTestId('header-title');
const pressMenuRow = (labelKey: string) => fireEvent.press(screen.getByTestId(`menu-${labelKey}`));

// the screens' code comes in when a screen first opens: here it is all at hand from the start
beforeAll(preloadScreens);

describe('navigation by name, rendered', () => {
  test('sections keep their stacks; screens push, return, or open the first section that holds them', () => {
    const { rootState } = renderApp();
    // The steps build on each other and must stay in this order. The second Register goes back to
    // the one already in the stack, dropping Forgot. Raporto then returns from Oraret with
    // Register still on top. Raports is held by two sections, Raporto and Reports, and opens in
    // the first, directly above Raporto.
    const steps: [RouteName, { section: string; stack: string[] }][] = [
      ['Raporto', { section: 'Raporto', stack: ['Raporto'] }],
      ['Register', { section: 'Raporto', stack: ['Raporto', 'Register'] }],
      ['Forgot', { section: 'Raporto', stack: ['Raporto', 'Register', 'Forgot'] }],
      ['Register', { section: 'Raporto', stack: ['Raporto', 'Register'] }],
      ['Oraret', { section: 'Oraret', stack: ['Oraret'] }],
      ['Raporto', { section: 'Raporto', stack: ['Raporto', 'Register'] }],
      ['Home', { section: 'Home', stack: ['Home'] }],
      ['Raports', { section: 'Raporto', stack: ['Raporto', 'Raports'] }],
    ];
    for (const [name, place] of steps) {
      act(() => {
        expect(navigateByName(mockProbe.navigation!, name)).toBe(true);
      });
      // The name stands on both sides only so that a failed comparison shows which step it was.
      expect({ name, ...openPlace(rootState()) }).toEqual({ name, ...place });
    }
  });
});

describe('side menu', () => {
  test('a row opens its section with its header title in the current language', () => {
    renderApp();
    pressMenuRow('leftDrawer.schedules');
    expect(screen.getByTestId('line-list')).toBeOnTheScreen();
    expect(titleOf('Oraret')).toHaveTextContent('Oraret');
  });

  test('the row of the open section is the selected one, the report row for both of its sections', () => {
    // With this target the Report row leads to a different section once signed in, so that both
    // sections behind the row are visited.
    mockSignedInTarget = 'Reports';
    const { store, rootState } = renderApp();
    // Hidden elements are included because the menu is also checked while its drawer is closed,
    // when the queries would otherwise skip it.
    const selectedRows = () =>
      screen.getAllByRole('button', { selected: true, includeHiddenElements: true }).map((row) => row.props.testID as string);
    expect(selectedRows()).toEqual(['menu-leftDrawer.map']);
    pressMenuRow('leftDrawer.schedules');
    expect(selectedRows()).toEqual(['menu-leftDrawer.schedules']);
    pressMenuRow('leftDrawer.report');
    expect(selectedRows()).toEqual(['menu-leftDrawer.report']);
    pressMenuRow('leftDrawer.settings');
    expect(selectedRows()).toEqual(['menu-leftDrawer.settings']);
    act(() => {
      store.dispatch(saveToken('a-token'));
    });
    pressMenuRow('leftDrawer.report');
    expect(openPlace(rootState()).section).toBe('Reports');
    // The open section is now Reports instead of Raporto, yet the same row has to be marked.
    expect(selectedRows()).toEqual(['menu-leftDrawer.report']);
  });

  test.each([
    { when: 'before the token is restored', token: undefined },
    { when: 'after signing out', token: null },
  ])('$when, the Report row opens the sign-in screen', ({ token }) => {
    const { store, rootState } = renderApp();
    // `undefined` stands for a token not yet restored, so nothing is dispatched and the store
    // keeps its starting state; `null` is dispatched, as after signing out.
    if (token !== undefined) {
      act(() => {
        store.dispatch(saveToken(token));
      });
    }
    pressMenuRow('leftDrawer.report');
    expect(openPlace(rootState())).toEqual({ section: 'Raporto', stack: ['Raporto'] });
    expect(titleOf('Raporto')).toHaveTextContent('Raporto');
  });

  test.each([
    {
      platform: 'Android and web',
      target: 'Raports' as const,
      place: { section: 'Raporto', stack: ['Raporto', 'Raports'] },
    },
    { platform: 'iOS', target: 'Reports' as const, place: { section: 'Reports', stack: ['Raports'] } },
  ])('signed in on $platform, the Report row opens my reports', ({ target, place }) => {
    // The platform itself is not switched, only the target. Raports is pushed above Raporto and so
    // has a screen to go back to, whereas Reports is a section of its own with Raports as its
    // first screen.
    mockSignedInTarget = target;
    const { store, rootState } = renderApp();
    act(() => {
      store.dispatch(saveToken('a-token'));
    });
    pressMenuRow('leftDrawer.report');
    expect(openPlace(rootState())).toEqual(place);
    expect(titleOf('Raports')).toHaveTextContent('Raportet');
    expect(headerOf('Raports').getByTestId('header-logout-button')).toBeOnTheScreen();
  });

  test('the menu button only opens the left drawer; the filter button opens the right one', () => {
    const { rootState } = renderApp();
    // The first route of the left drawer is the map section, and its state is the right drawer
    // nested in it.
    const rightDrawer = () => rootState().routes[0]!.state as DrawerNavigationState<ParamListBase>;
    fireEvent.press(headerOf('Home').getByTestId('header-menu-button'));
    // Pressed a second time on purpose: a button that toggled the drawer would have closed it
    // again.
    fireEvent.press(headerOf('Home').getByTestId('header-menu-button'));
    expect(getDrawerStatusFromState(rootState())).toBe('open');
    expect(getDrawerStatusFromState(rightDrawer())).toBe('closed');
    fireEvent.press(headerOf('Home').getByTestId('header-filter-button'));
    expect(getDrawerStatusFromState(rightDrawer())).toBe('open');
  });
});

describe('headers', () => {
  test('a section title follows the language; a pushed title stays as it was given', () => {
    const { store } = renderApp();
    pressMenuRow('leftDrawer.settings');
    expect(titleOf('Settings')).toHaveTextContent('Opsionet');
    act(() => {
      store.dispatch(languageChange('en'));
    });
    expect(titleOf('Settings')).toHaveTextContent('Settings');

    act(() => {
      // The title travels as a route parameter, already translated, and the call comes from the
      // map screen's navigation object although Settings is open.
      navigateByName(mockProbe.navigation!, 'OraretKohet', { navigationTitle: 'Schedules' });
    });
    act(() => {
      store.dispatch(languageChange('sr'));
    });
    expect(titleOf('OraretKohet')).toHaveTextContent('Schedules');
    // Going back shows Oraret, so the pushed screen was placed above its section's first screen.
    // That title is made from the current language and is already in Serbian.
    fireEvent.press(headerOf('OraretKohet').getByTestId('header-back-button'));
    expect(titleOf('Oraret')).toHaveTextContent('Raspored');
  });

  test('the sign-out button calls the route parameter logOut', () => {
    const { navigationRef } = renderApp();
    const logOut = jest.fn();
    act(() => {
      navigationRef.dispatch(CommonActions.navigate('Reports', { screen: 'Raports', params: { logOut } }));
    });
    fireEvent.press(headerOf('Raports').getByTestId('header-logout-button'));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('theme', () => {
  test('switching the theme recolours the headers and the menu at once', () => {
    const { store } = renderApp();
    // Covers the map's header, which shows a logo in place of a title, and the menu, whose band
    // takes the header's colour while the rest has its own.
    const expectMapHeaderAndMenuIn = (theme: typeof themes.default) => {
      expect(headerOf('Home').getByTestId('header-bar')).toHaveStyle({ backgroundColor: theme.mainBackground });
      expect(headerOf('Home').getByTestId('header-logo')).toHaveProp('source', theme.dorvaleLogo);
      expect(screen.getByTestId('left-drawer-menu')).toHaveStyle({ backgroundColor: theme.drawerBackground });
      expect(screen.getByTestId('left-drawer-band')).toHaveStyle({ backgroundColor: theme.mainBackground });
      expect(screen.getByTestId('left-drawer-logo')).toHaveProp('source', theme.dorvaleLogoDrawer);
    };
    // A section's header is checked apart because it has a title and an icon, which must both take
    // the theme's text colour.
    const expectSectionHeaderIn = (theme: typeof themes.default) => {
      expect(headerOf('Informacion').getByTestId('header-bar')).toHaveStyle({ backgroundColor: theme.mainBackground });
      expect(titleOf('Informacion')).toHaveStyle({ color: theme.mainText });
      expect(headerOf('Informacion').getByTestId('header-title-icon')).toHaveStyle({ tintColor: theme.mainText });
    };
    const switchTo = (isDark: boolean) =>
      act(() => {
        store.dispatch(backgroundChange(isDark));
      });

    expectMapHeaderAndMenuIn(themes.default);
    switchTo(true);
    expectMapHeaderAndMenuIn(themes.dark);
    pressMenuRow('leftDrawer.information');
    expectSectionHeaderIn(themes.dark);
    // Switched back while the section is open, so its mounted header has to recolour without being
    // opened anew.
    switchTo(false);
    expectSectionHeaderIn(themes.default);
  });
});
