// Helper for the component tests of the reports screens: the whole navigation on the real
// store, opened at the my-reports section.
import {
  CommonActions,
  createNavigationContainerRef,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
// eslint-disable-next-line import/no-restricted-paths -- the section is tested in the real navigators: its header sign-out and moves by name need the drawers
import { AppNavigation } from '../../navigation/AppNavigation';
import { createAppStore, saveToken, type StoreServices } from '../../store';
import type { GivenServices } from '../../testing/appServices';

// eslint-disable-next-line import/no-restricted-paths -- the screens the navigators open, fetched before a test draws them
export { preloadScreens } from '../../navigation/screens';

export type ReportsSectionOptions = { storeServices: StoreServices; reportsServices?: GivenServices; token?: string };

export function renderReportsSection({ storeServices, reportsServices, token = 'held-token' }: ReportsSectionOptions) {
  const store = createAppStore(storeServices);
  store.dispatch(saveToken(token));
  const navigationRef = createNavigationContainerRef();
  const rendered = renderWithProviders(<AppNavigation navigationRef={navigationRef} />, { store, services: reportsServices });
  /** the open section and the names of its stack */
  const sectionStack = () => {
    const root = navigationRef.getRootState() as DrawerNavigationState<ParamListBase>;
    const section = root.routes[root.index]!;
    return { section: section.name, stack: (section.state as NavigationState | undefined)?.routes.map((r) => r.name) };
  };
  act(() => {
    navigationRef.dispatch(CommonActions.navigate('Reports'));
  });
  return { ...rendered, store, navigationRef, sectionStack };
}
