/*
 * Renders the lines drawer against in-memory storage, a driven connectivity monitor and a canned
 * lines answer, then taps its rows and reads the result from three places: the switches, the store
 * and the storage. The lines arrive asynchronously, so a test that lets the drawer load them first
 * awaits the row of 7c and only then taps. Storage is keyed by line sign with 'true' or 'false' as
 * text, and seeding it decides which switches start off. The last test instead hands over a filter
 * that is already running, with its store filled before the drawer is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { createAppStore, languageChange, saveIconForColor, setCurrentMarker } from '../../store';
import { recordingServices } from '../../testing/services';
import { themes } from '../../theme';
import { GREY_BUS_COLOR } from '../../ui/busIcons';
import { LineFilterDrawer } from './LineFilterDrawer';
import { createLineFilter } from './lineFilterController';
import { drivenConnectivity } from '../../testing/connectivity';
import { linesAnswer } from './testing';

function renderDrawer(stored: Record<string, string> = {}) {
  const storage = createMemoryStorage(stored);
  const connectivity = drivenConnectivity(true);
  const services = { connectivity: connectivity.monitor, fetchLines: linesAnswer(), storage, log: () => {} };
  const rendered = renderWithProviders(<LineFilterDrawer services={services} />);
  act(() => {
    rendered.store.dispatch(languageChange('en'));
    rendered.store.dispatch(saveIconForColor('#e6194b', 'RED'));
    rendered.store.dispatch(saveIconForColor(GREY_BUS_COLOR, 'GREY'));
  });
  return { ...rendered, storage };
}

const switchOf = (rowId: string) => screen.getByTestId(`${rowId}-switch`);

/** A tap, and the switch's animation run to its end. */
function tap(rowId: string) {
  // The row passes no animationMs, so the switch runs for its default 300 ms; 500 ms takes the
  // knob past its end. Without act the animation's updates would land outside React's test
  // batching.
  fireEvent.press(switchOf(rowId));
  act(() => jest.advanceTimersByTime(500));
}

// The switch animates on timers, so they are faked for each test and advanced by hand. The
// library's findBy and waitFor queries move Jest's fake timers on by themselves, so awaiting them
// does not hang.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Reads the state a screen reader is given, not the knob's position. A missing state yields
 * undefined, which fails against both true and false.
 */
const isChecked = (rowId: string) => switchOf(rowId).props.accessibilityState?.checked;

test('the drawer lists each line with its icon, label and switch, and "All lines" with the grey bus', async () => {
  renderDrawer({ '3': 'false' });
  await screen.findByTestId('line-filter-7c');

  expect(screen.getByText('Filter Lines')).toBeOnTheScreen();
  expect(screen.getByTestId('line-filter-1-icon').props.source).toEqual({ uri: 'data:image/gif;base64,RED' });
  // no icon drawn yet for this colour: the row shows none
  expect(screen.queryByTestId('line-filter-3-icon')).toBeNull();
  expect(screen.getByTestId('line-filter-all-icon').props.source).toEqual({ uri: 'data:image/gif;base64,GREY' });
  expect(within(screen.getByTestId('line-filter-all')).getByText('All lines')).toBeOnTheScreen();

  expect(screen.getByText('Line 1')).toHaveStyle({ color: themes.default.textColorOn });
  expect(screen.getByText('Line 3')).toHaveStyle({ color: themes.default.textColorOff });
  expect([isChecked('line-filter-1'), isChecked('line-filter-3'), isChecked('line-filter-all')]).toEqual([true, false, false]);
});

test('a line switch drops the selection, hands the list to the store and stores the value', async () => {
  const { store, storage } = renderDrawer({ '3': 'false' });
  await screen.findByTestId('line-filter-7c');
  // A station is selected first, so that the return to the plain map after the tap can be told
  // apart from the starting state.
  act(() => {
    store.dispatch(setCurrentMarker({ type: 'station', id: 's1', coordinate: { latitude: 1, longitude: 2 } }));
  });

  tap('line-filter-3');

  const state = store.getState();
  expect(state.filters.map((e) => e.value)).toEqual([true, true, true]);
  expect(state.mapData.activeMarker).toEqual({ type: 'Map' });
  expect(state.activePoint.point).toEqual({ isMap: true, axiosData: false });
  expect(state.polylines.state).toEqual([]);
  expect(isChecked('line-filter-3')).toBe(true);
  expect(isChecked('line-filter-all')).toBe(true);
  expect(screen.getByText('Line 3')).toHaveStyle({ color: themes.default.textColorOn });
  // Awaited because the writes to storage are asynchronous. The snapshot has an entry for each of
  // the three signs although only 3 was seeded.
  await waitFor(() => expect(storage.snapshot()).toEqual({ '1': 'true', '3': 'true', '7c': 'true' }));
});

test("a line's name toggles it as its switch does", async () => {
  const { store } = renderDrawer();
  await screen.findByTestId('line-filter-7c');
  fireEvent.press(screen.getByText('Line 3'));
  act(() => jest.advanceTimersByTime(500));
  expect(store.getState().filters.map((e) => e.value)).toEqual([true, false, true]);
  expect(isChecked('line-filter-3')).toBe(false);
  fireEvent.press(screen.getByText('All lines'));
  expect(store.getState().filters.map((e) => e.value)).toEqual([true, true, true]);
});

test('"All lines" while on turns every line off in the store and on the device', async () => {
  const { store, storage } = renderDrawer();
  await screen.findByTestId('line-filter-7c');
  expect(isChecked('line-filter-all')).toBe(true);

  tap('line-filter-all');

  expect(store.getState().filters.map((e) => e.value)).toEqual([false, false, false]);
  expect([isChecked('line-filter-1'), isChecked('line-filter-3'), isChecked('line-filter-7c')]).toEqual([false, false, false]);
  expect(isChecked('line-filter-all')).toBe(false);
  // The comparison is exact: the lines' own values are stored, and there is no extra key for "All
  // lines".
  await waitFor(() => expect(storage.snapshot()).toEqual({ '1': 'false', '3': 'false', '7c': 'false' }));
});

// The filter and the drawer share one store and one storage. The drawer gets its own services as
// well, with a separate fetch mock, so a second load started by the drawer would show up as a
// call. No language is set here, so rows are found by test id, not by label.
test('a line filter started with the app, before the drawer, is the one the drawer shows and switches', async () => {
  const store = createAppStore(recordingServices().services);
  const storage = createMemoryStorage({ '3': 'false' });
  const started = createLineFilter({ connectivity: drivenConnectivity(true).monitor, fetchLines: linesAnswer(), storage, log: () => {} }, store.dispatch);
  started.start();
  await waitFor(() => expect(store.getState().filters).toHaveLength(3));
  const ownLoad = jest.fn(linesAnswer());
  const services = { connectivity: drivenConnectivity(true).monitor, fetchLines: ownLoad, storage, log: () => {} };

  renderWithProviders(<LineFilterDrawer services={services} lineFilter={started} />, { store });

  // No waiting is needed: the three entries were in the store before the first draw.
  expect([isChecked('line-filter-1'), isChecked('line-filter-3'), isChecked('line-filter-all')]).toEqual([true, false, false]);
  tap('line-filter-3');
  expect(store.getState().filters.map((e) => e.value)).toEqual([true, true, true]);
  expect(isChecked('line-filter-all')).toBe(true);
  expect(ownLoad).not.toHaveBeenCalled();
});
