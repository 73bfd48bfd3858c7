import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NavigationHandle } from './navigationHandle';
import { leftDrawerId, routesAboveStack } from './navigatorTree';
import { resolveNavigation, type CurrentPlace, type NavigationPlan } from './resolveNavigation';
import { findSection } from './sections';
import type { RouteName, ScreenName, SectionName } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

function currentPlace(drawerState: NavigationState): CurrentPlace | null {
  const sectionRoute = drawerState.routes[drawerState.index];
  const section = sectionRoute && findSection(sectionRoute.name);
  if (!sectionRoute || !section) return null;
  let stackState: AnyState | undefined = sectionRoute.state;
  for (const name of routesAboveStack(section.name)) {
    stackState = stackState?.routes.find((route) => route.name === name)?.state;
  }
  // A stack that has not reported its state yet holds its first screen only.
  const stack = stackState?.routes.map((route) => route.name as ScreenName) ?? [section.screens[0]];
  return { section: section.name, stack };
}

/** Wraps the params meant for a section's stack in those of the routes above it. */
function throughSection(section: SectionName, stackParams: object): object {
  return routesAboveStack(section).reduceRight<object>((inner, screen) => ({ screen, params: inner }), stackParams);
}

function drawerParams(plan: NavigationPlan, params: object | undefined): object | undefined {
  switch (plan.kind) {
    case 'openSection':
      return undefined;
    case 'pushScreen':
    case 'returnToScreen':
      // merge keeps what a screen returned to had set on itself (`logOut`, `language`)
      return throughSection(plan.section, { screen: plan.screen, params, pop: true, merge: true });
    case 'openSectionAt': {
      const top = plan.stack.length - 1;
      const routes = plan.stack.map((name, index) => (index === top ? { name, params } : { name }));
      return throughSection(plan.section, { state: { index: top, routes } });
    }
  }
}

/**
 * Navigates by a section or screen name the way the side menu and the screens expect.
 * Returns false when the name was not accepted (unknown, or no drawer above `navigation`).
 */
export function navigateByName(navigation: NavigationHandle, name: RouteName, params?: object): boolean {
  const drawer = navigation.getParent(leftDrawerId);
  const place = drawer && currentPlace(drawer.getState());
  const plan = place && resolveNavigation(name, place);
  if (!drawer || !plan) return false;
  drawer.navigate(plan.section, drawerParams(plan, params));
  return true;
}
