/*
 * Mounts the whole navigation without opening a drawer, and checks that the line filter is already
 * there and has started its load.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { AppNavigation } from './AppNavigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the navigation mounts the drawer at start, before it is opened, and its load asks for connectivity at once', async () => {
  const NetInfo = jest.requireMock<{ fetch: jest.Mock }>('@react-native-community/netinfo');
  // Earlier calls on the shared mock are dropped, so the count below comes from this render alone.
  NetInfo.fetch.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  renderWithProviders(<AppNavigation />);
  expect(screen.getByTestId('line-filter-drawer')).toBeOnTheScreen();
  expect(screen.getByText('Filtro Linjat')).toBeOnTheScreen();
  // Checked before anything is awaited: the load has to reach this call during mounting itself.
  expect(NetInfo.fetch).toHaveBeenCalled();
  // the request fails here (no backend in this project): the drawer keeps its header and "All lines"
  await act(async () => {});
  expect(screen.getByTestId('line-filter-all')).toBeOnTheScreen();
});
