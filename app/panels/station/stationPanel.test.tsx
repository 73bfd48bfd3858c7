import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import type { IncomingBuses } from '../../api/records';
import { savedFavouriteStations } from '../../platform/storage/persisted';
import { createAppStore, languageChange } from '../../store';
import { recordingServices } from '../../testing/services';
import { answered, type IncomingBus, stationAdRecord, incomingBusRecord, incomingBusesRecord } from '../../testing/records';
import { fakeAdServices } from '../ads/adTesting';
import { StationArrivalsContent } from './StationArrivalsContent';
import { StationSheetHeader } from './StationSheetHeader';
import { stationPanel } from '.';

/**
 * The id drives the visible texts: "a" gives the sign "A" and the direction "Towards a", so a test
 * can name a row's texts from its id. Minutes may also be a ready text such as "soon".
 */
const bus = (id: string, minutes: number | string = 4) =>
  incomingBusRecord({ _id: id, line_sign: id.toUpperCase(), line_color: '#d33f49', direction_towards: `Towards ${id}`, distance_from_station_min: minutes });

/**
 * Overrides are spread last, so they win over the defaults set here. The station id comes from the
 * record factory, and the favourite tests rely on it being "st-1".
 */
const record = (buses: IncomingBus[], overrides: Partial<IncomingBuses> = {}) =>
  incomingBusesRecord({
    distance_in_minutes: 6,
    passing_lines: [
      { bus_sign: '1', color: '#d33f49' },
      { bus_sign: '3', color: '#2a7fbf' },
    ],
    incoming_buses: buses,
    ...overrides,
  });

const shownNames: Record<string, string> = { 'station-ad-banner': 'AD', 'no-buses-coming': 'NONE' };

/** What the content shows, top to bottom: bus ids, "AD" for the banner and "NONE" for the line saying no bus comes. */
function shownLayout(): string[] {
  // The "arrival-" pattern also matches the "arrival-time" element inside a row, so that id is
  // filtered out; otherwise it would add a stray "time" entry. Finding nothing gives an empty
  // list, not an error.
  const area = screen.getByTestId('sheet-content-station');
  return within(area)
    .queryAllByTestId(/^(arrival-|station-ad-banner$|no-buses-coming$)/)
    .filter((node) => node.props.testID !== 'arrival-time')
    .map((node) => shownNames[node.props.testID as string] ?? String(node.props.testID).replace('arrival-', ''));
}

describe('the arrivals content', () => {
  // A fixed r replaces the random draw, so the banner's slot is the same on each run. The refresh
  // rerenders the mounted component instead of mounting a new one, because the slot has to survive
  // in its state.
  async function renderContent(first: IncomingBuses, r: number) {
    const fake = fakeAdServices({ view: async () => answered(stationAdRecord()) });
    const ui = (stationData: IncomingBuses) => <StationArrivalsContent stationData={stationData} random={() => r} />;
    const store = createAppStore(recordingServices().services);
    store.dispatch(languageChange('en'));
    const view = renderWithProviders(ui(first), { store, services: fake.services });
    await act(async () => undefined);
    const refresh = async (next: IncomingBuses) => {
      view.rerender(ui(next));
      await act(async () => undefined);
    };
    return { fake, refresh };
  }

  test('shows each bus as received with its minutes, and the banner after the second of five', async () => {
    await renderContent(record([bus('a', 12), bus('b', 3), bus('c', 'soon'), bus('d'), bus('e')]), 0.7);
    expect(shownLayout()).toEqual(['a', 'b', 'AD', 'c', 'd', 'e']);
    const first = screen.getByTestId('arrival-a');
    expect(within(first).getByText('A')).toBeOnTheScreen();
    expect(within(first).getByTestId('arrival-time')).toHaveTextContent('12');
    expect(within(first).getByText('minutes')).toBeOnTheScreen();
    expect(within(first).getByText('Towards a')).toBeOnTheScreen();
    expect(within(first).getByTestId('live-dot')).toBeOnTheScreen();
    expect(within(screen.getByTestId('arrival-c')).getByTestId('arrival-time')).toHaveTextContent('soon');
  });

  test('keeps its slot across refreshes, and the banner stays while the same bus stays before it', async () => {
    const { fake, refresh } = await renderContent(record([bus('a'), bus('b'), bus('c')]), 0.9);
    expect(shownLayout()).toEqual(['a', 'b', 'AD', 'c']);

    // Bus b still stands before the banner although c gave way to d, so the banner is kept and the
    // advertisement is not requested again.
    await refresh(record([bus('a', 2), bus('b', 1), bus('d')]));
    expect(shownLayout()).toEqual(['a', 'b', 'AD', 'd']);
    expect(fake.views).toHaveLength(1);

    // The slot is still after the second bus, but that bus is now d instead of b. The banner
    // therefore starts afresh, with a second view request and a second AD_VIEWED event.
    await refresh(record([bus('b'), bus('d'), bus('e')]));
    expect(shownLayout()).toEqual(['b', 'd', 'AD', 'e']);
    expect(fake.views).toHaveLength(2);
    expect(fake.events.map((event) => event.name)).toEqual(['AD_VIEWED', 'AD_VIEWED']);
  });

  // Each row holds the draw, the buses at the start, the buses after one refresh and the layout
  // expected then. In the first row the slot lies after the second bus, which a list of one cannot
  // reach. In the last row the start had no buses to place a slot among, and later arrivals do not
  // create one.
  test.each([
    ['a refresh with fewer buses than the slot shows no banner', 0.9, [bus('a'), bus('b'), bus('c')], [bus('a')], ['a']],
    ['a refresh with no bus says so over the banner', 0.9, [bus('a'), bus('b'), bus('c')], [], ['NONE', 'AD']],
    ['buses after a start with none bring no banner', 0.1, [], [bus('a'), bus('b')], ['a', 'b']],
  ])('%s', async (_case, r, first, next, expected) => {
    const { refresh } = await renderContent(record(first), r);
    await refresh(record(next));
    expect(shownLayout()).toEqual(expected);
  });

  test('with no bus and no advertisement for the station it says "No buses on the way"', async () => {
    // The view request succeeds but carries no advertisement, so the banner must leave the layout
    // and only the empty-list line stays.
    const fake = fakeAdServices({ view: async () => ({ data: { success: false } }) });
    const store = createAppStore(recordingServices().services);
    store.dispatch(languageChange('en'));
    renderWithProviders(<StationArrivalsContent stationData={record([])} />, { store, services: fake.services });
    await act(async () => undefined);
    expect(shownLayout()).toEqual(['NONE']);
    expect(screen.getByTestId('no-buses-coming')).toHaveTextContent('No buses on the way');
  });
});

describe('the station header', () => {
  // The mocked storage outlives a single test, so a list left by one would decide where the next
  // one's toggle starts.
  beforeEach(() => AsyncStorage.clear());

  const storedList = async () => AsyncStorage.getItem(savedFavouriteStations.key);
  // as a screen reader finds it: on Android the named element sits inside the gesture system's button
  const toggle = () => screen.getByRole('button', { name: 'Stacion i preferuar' });
  const expectToggle = (isOn: boolean) => (isOn ? expect(toggle()).toBeSelected() : expect(toggle()).not.toBeSelected());

  // The flush after the first render lets the stored list be read before a test taps; a tap made
  // earlier would take precedence over that read.
  async function renderHeader(stationData: IncomingBuses, hasPosition = true) {
    const view = renderWithProviders(<StationSheetHeader stationData={stationData} hasPosition={hasPosition} />);
    await act(async () => undefined);
    return { rerender: async (next: IncomingBuses) => {
      view.rerender(<StationSheetHeader stationData={next} hasPosition={hasPosition} />);
      await act(async () => undefined);
    } };
  }

  test('shows the name, walking time and one chip per passing line, six lines in rows of five and one', async () => {
    // The signs must stay single digits, because the chips are counted with a one-digit pattern.
    // The 31 minutes are past the exact range, which ends at 25, so the text is "> 25 min".
    const lines = ['1', '2', '3', '4', '5', '6'].map((sign) => ({ bus_sign: sign, color: '#123456' }));
    await renderHeader(record([], { distance_in_minutes: 31, passing_lines: lines }));
    expect(screen.getByTestId('station-name')).toHaveTextContent('Sheshi Nëna Terezë');
    expect(screen.getByTestId('walking-time')).toHaveTextContent('> 25 min');
    expect(screen.getAllByTestId('line-chip-row').map((row) => within(row).queryAllByText(/^\d$/).length)).toEqual([5, 1]);
  });

  // By minutes alone 80,987 would read "> 25 min", so the missing box shows that hasPosition
  // decides whether the time appears.
  test.each([
    ['sent with the position: the walking time', true, 12, '12 min'],
    ['sent without one: no box, whatever the backend answered for [0, 0]', false, 80_987, null],
  ] as const)('a request %s', async (_case, hasPosition, minutes, shownText) => {
    await renderHeader(record([], { distance_in_minutes: minutes }), hasPosition);
    if (shownText === null) expect(screen.queryByTestId('walking-time')).toBeNull();
    else expect(screen.getByTestId('walking-time')).toHaveTextContent(shownText);
  });

  test.each([
    ['absent', null, false],
    ['holding the station', '["st-0","st-1"]', true],
    ['holding other stations', '["st-0"]', false],
    ['unreadable', '{not json', false],
  ])('with the list %s the toggle starts %s', async (_case, stored, expected) => {
    // The list has to be in place before rendering, since the flag is read on mount. With null the
    // key is left absent, which is a different case from an empty list.
    if (stored !== null) await AsyncStorage.setItem(savedFavouriteStations.key, stored);
    await renderHeader(record([]));
    expectToggle(expected);
  });

  test('a tap flips the toggle at once and stores the list; a second tap removes the station', async () => {
    await renderHeader(record([]));
    fireEvent.press(screen.getByTestId('favourite-toggle'));
    // Checked before any flush: the flag changes with the tap itself, while the list is written
    // afterwards.
    expectToggle(true);
    await act(async () => undefined);
    expect(await storedList()).toBe('["st-1"]');

    fireEvent.press(screen.getByTestId('favourite-toggle'));
    await act(async () => undefined);
    expectToggle(false);
    expect(await storedList()).toBe('[]');
  });

  test.each([2, 3])('%i quick taps: the last one decides, and the flag and the stored list agree', async (taps) => {
    await renderHeader(record([]));
    // No flush between the taps, so each one must build on the flag left by the one before. Two
    // taps end off with "[]", three end on with the station stored.
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(screen.getByTestId('favourite-toggle'));
    await act(async () => undefined);
    const isOn = taps % 2 === 1;
    expectToggle(isOn);
    expect(await storedList()).toBe(isOn ? '["st-1"]' : '[]');
  });

  test('the flag follows the station shown when the record changes to another station', async () => {
    await AsyncStorage.setItem(savedFavouriteStations.key, '["st-2"]');
    const { rerender } = await renderHeader(record([]));
    expectToggle(false);

    // The new station id makes the hook read the list again; "st-2" is stored, so the toggle turns
    // on. The tap that follows must remove "st-2", not the station shown first.
    await rerender(record([], { station_id: 'st-2', station_name: 'Stacioni i Trenit' }));
    expectToggle(true);
    fireEvent.press(screen.getByTestId('favourite-toggle'));
    await act(async () => undefined);
    expect(await storedList()).toBe('[]');
  });
});

test('a station told by the kept copies shows when they were saved, and no arrivals it cannot know', () => {
  // Months count from zero, so 10 is November. The date is built in local time, so the expected
  // text does not depend on the machine's time zone.
  const savedAt = new Date(2026, 10, 2, 9, 30).getTime();
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange('en'));
  const panel = stationPanel({ rule: 'station', stationData: record([]), hasPosition: false, savedAt });
  renderWithProviders(<>{panel.content}</>, { store });
  expect(screen.getByTestId('saved-copy-note')).toHaveTextContent('Saved on 02/11/2026 09:30');
  expect(screen.queryByTestId('no-buses-coming')).toBeNull();
});
