/*
 * Renders the whole navigation under fake timers with an offline connectivity service, and checks
 * that the line filter drawer is mounted and starts loading without being opened.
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
  const current = jest.fn(async () => ({ isConnected: false }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  renderWithProviders(<AppNavigation />, { services: { connectivity: { current, subscribe: () => () => undefined } } });
  expect(screen.getByTestId('line-filter-drawer')).toBeOnTheScreen();
  expect(screen.getByText('Filtro Linjat')).toBeOnTheScreen();
  // Nothing has been awaited yet, so the connectivity request must come from the first render and
  // its effects. The empty async `act` below then lets the offline answer settle.
  expect(current).toHaveBeenCalled();
  // offline here: the drawer keeps its header and "All lines"
  await act(async () => {});
  expect(screen.getByTestId('line-filter-all')).toBeOnTheScreen();
});
