/*
 * Drives the favourites panel through a real store with a fake backend, from the stored list of
 * ids to the rows, hints or spinner on screen. Station requests stay open until a test settles
 * them, which lets it pick the order of answers and look at the states in between. Arrivals
 * requests answer by themselves and are logged as steps, so a tap can be checked as one sequence.
 * The second group opens the panel twice over one cache to see what an offline opening shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ResponseRecord } from '../../api/envelope';
import { ApiError } from '../../api/errors';
import type { Station } from '../../api/records';
import { recordedApi } from '../../testing/recordedBackend';
import { savedFavouriteStations } from '../../platform/storage/persisted';
import { createAppStore, languageChange, markersActive } from '../../store';
import { recordingServices } from '../../testing/services';
import { deferred } from '../../testing/async';
import { recordSelectionSteps, renderSheetPanel } from '../shared/testing';
import { favouritesPanel } from '.';
import { answered, incomingBusesRecord, stationRecord, unsuccessful } from '../../testing/records';
import { keptFavouriteStations } from '../../api/keptCopies';
import { createMemoryEntryStore, createOfflineCache, type OfflineCache } from '../../platform/storage/cache';

/**
 * The last character of the id must be a digit, as it sets the longitude: st-4 gives 21.1 + 0.04 =
 * 21.14. Different ids thus get different places.
 */
const station = (id: string): Station =>
  stationRecord({ _id: id, description: `Towards ${id}`, geometry: { coordinates: [21.1 + Number(id.slice(-1)) / 100, 42.6] } });

const found = (id: string): ResponseRecord<Station> => answered(station(id));
const notFound = unsuccessful<Station>();

/** Each station request waits until the test settles it. */
function setUp(cache: OfflineCache = createOfflineCache(createMemoryEntryStore())) {
  const requested: string[] = [];
  const steps: string[] = [];
  // One open answer per station id; asking for the same id again replaces the earlier entry, which
  // could then no longer be settled.
  const answers = new Map<string, ReturnType<typeof deferred<ResponseRecord<Station>>>>();
  const { services } = recordingServices({
    cache,
    api: {
      ...recordedApi(),
      fetchStation: (id) => {
        requested.push(id);
        const answer = deferred<ResponseRecord<Station>>();
        answers.set(id, answer);
        return answer.promise;
      },
      // The step is logged when the request starts, not when its answer arrives, which fixes its
      // place among the recorded steps.
      fetchIncomingBuses: async (id) => {
        steps.push(`request:arrivals:${id}`);
        return answered(incomingBusesRecord({ station_id: id, station_name: 'x', distance_in_minutes: 2 }));
      },
    },
  });
  const store = createAppStore(services);
  store.dispatch(languageChange('en'));
  const view = renderSheetPanel(favouritesPanel({ rule: 'favourites' }), store);
  // The id must have been requested already, or there is no answer to settle. Settling inside act
  // lets the state updates that follow reach the screen before the next check.
  const settle = async (id: string, how: ResponseRecord<Station> | 'fails') => {
    await act(async () => {
      const answer = answers.get(id)!;
      if (how === 'fails') answer.reject(new ApiError('noNetwork', 'Network Error', null));
      else answer.resolve(how);
    });
  };
  return { store, requested, steps, settle, unmount: view.unmount };
}

/**
 * Names start with "Station " and descriptions with "Towards ", so the first match in a row is its
 * name. The result follows the order on screen.
 */
const shownNames = () => screen.queryAllByTestId(/^favourite-/).map((row) => within(row).getAllByText(/^Station /)[0]!.props.children);
const hintTexts = [
  'Click the icon to get information about the station and the bus lines passing through it.',
  'Click the icon to add your favorite station to this list.',
  'Click the icon to remove the station from this list.',
];

// The storage is shared by the tests, so a list left by one would change what the next one
// requests.
beforeEach(() => AsyncStorage.clear());

describe('the favourite stations view', () => {
  test('the header names the view', async () => {
    setUp();
    expect(await screen.findByText('Favourite stations')).toBeOnTheScreen();
  });

  // A missing or unreadable stored value has to end up as an empty list, which counts as loaded
  // with no rows. That is why the hints show rather than the spinner.
  test.each([
    ['absent', undefined],
    ['an empty list', '[]'],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('with the stored value %s the three hints show, without a request', async (_case, value) => {
    if (value !== undefined) await AsyncStorage.setItem(savedFavouriteStations.key, value);
    const { requested } = setUp();
    const hints = await screen.findByTestId('favourites-hints');
    expect(hintTexts.map((text) => within(hints).getByText(text))).toHaveLength(3);
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    expect(requested).toEqual([]);
  });

  test('every favourite is requested at once; rows stand in the order the answers arrive', async () => {
    await AsyncStorage.setItem(savedFavouriteStations.key, JSON.stringify(['st-1', 'st-2', 'st-3']));
    const { requested, settle } = setUp();
    await screen.findByTestId('favourites-loading');
    // All three ids are asked for before any answer is settled, so no request waits for an earlier
    // one.
    expect(requested).toEqual(['st-1', 'st-2', 'st-3']);

    await settle('st-3', found('st-3'));
    expect(shownNames()).toEqual(['Station st-3']);
    await settle('st-1', found('st-1'));
    await settle('st-2', found('st-2'));

    expect(shownNames()).toEqual(['Station st-3', 'Station st-1', 'Station st-2']);
    expect(within(screen.getByTestId('favourite-st-1')).getByText('Towards st-1')).toBeOnTheScreen();
  });

  test('an unsuccessful first answer shows the hints until a later one adds its row; a failed request adds nothing', async () => {
    await AsyncStorage.setItem(savedFavouriteStations.key, JSON.stringify(['st-1', 'st-2', 'st-3']));
    const { settle } = setUp();
    await screen.findByTestId('favourites-loading');

    // A failed request does not mark the list as loaded, so the spinner stays while others are
    // open.
    await settle('st-2', 'fails');
    expect(screen.getByTestId('favourites-loading')).toBeOnTheScreen();
    // An unsuccessful answer does count as loaded but brings no row, which is the state that shows
    // the hints.
    await settle('st-1', notFound);
    expect(screen.getByTestId('favourites-hints')).toBeOnTheScreen();
    await settle('st-3', found('st-3'));

    expect(screen.queryByTestId('favourites-hints')).toBeNull();
    expect(shownNames()).toEqual(['Station st-3']);
    // Neither the unknown station nor the failed one is dropped from the stored ids.
    expect(JSON.parse((await AsyncStorage.getItem(savedFavouriteStations.key))!)).toEqual(['st-1', 'st-2', 'st-3']);
  });

  // Nothing was kept on the device here, so there is no copy to replace the spinner with.
  test('when every request fails the spinner stays', async () => {
    await AsyncStorage.setItem(savedFavouriteStations.key, JSON.stringify(['st-1', 'st-2']));
    const { settle } = setUp();
    await screen.findByTestId('favourites-loading');
    await settle('st-1', 'fails');
    await settle('st-2', 'fails');
    expect(screen.getByTestId('favourites-loading')).toBeOnTheScreen();
  });

  test('a tap on a row: highlight off, marker on the station, loading, its arrivals, no line, its highlight', async () => {
    await AsyncStorage.setItem(savedFavouriteStations.key, JSON.stringify(['st-4']));
    const { store, steps, settle } = setUp();
    await screen.findByTestId('favourites-loading');
    await settle('st-4', found('st-4'));
    // Another station is highlighted first, so that switching the highlight off is a real change.
    // Recording starts afterwards and leaves this step out.
    store.dispatch(markersActive('st-9'));
    recordSelectionSteps(store, steps);

    await act(async () => {
      fireEvent.press(screen.getByTestId('favourite-st-4'));
    });

    // The thunk dispatches everything up to the new highlight without waiting, so the station
    // panel comes last, once the arrivals answer resolves.
    expect(steps).toEqual([
      'highlight:false',
      'marker:station',
      'panel:loading',
      'request:arrivals:st-4',
      'line:none',
      'highlight:st-4',
      'panel:station',
    ]);
    // Stations store longitude first; the marker names both parts, so swapped values would show
    // here.
    expect(store.getState().mapData.activeMarker).toEqual({ type: 'station', id: 'st-4', coordinate: { latitude: 42.6, longitude: 21.14 } });
  });
});

describe('favourites kept on the device', () => {
  // Months count from zero, so 2 is March. The dates are built in local time, which keeps the
  // expected note text independent of the machine's time zone.
  const earlier = new Date(2026, 2, 1, 18, 0).getTime();
  const later = new Date(2026, 2, 2, 7, 45).getTime();
  type How = ResponseRecord<Station> | 'fails';

  /** A first opening answered as `first` at `later`, over a copy kept at `earlier`; then an opening with every request failing. */
  async function offlineAfter(first: [string, How][]) {
    // The cache reads the time through this object at each call, so changing now later moves the
    // clock of the same cache.
    const clock = { now: earlier };
    const entries = createMemoryEntryStore();
    const cache = createOfflineCache(entries, { now: () => clock.now });
    // The old name marks rows from this first copy, so a test can tell them from rows saved by the
    // later opening.
    await cache.save(keptFavouriteStations, { 'st-1': { ...station('st-1'), name: 'Station st-1 (old name)' }, 'st-2': station('st-2') });
    await AsyncStorage.setItem(savedFavouriteStations.key, JSON.stringify(first.map(([id]) => id)));
    clock.now = later;
    const opening = setUp(cache);
    await screen.findByTestId('favourites-loading');
    for (const [id, how] of first) await opening.settle(id, how);
    // The copy is saved asynchronously after the last answer. This empty act gives that work a
    // chance to finish before the panel is unmounted.
    await act(async () => undefined);
    opening.unmount();

    // The same cache is passed on, so the second opening finds what the first one left.
    const offline = setUp(cache);
    await screen.findByTestId('favourites-loading');
    for (const [id] of first) await offline.settle(id, 'fails');
    // Reading the kept copy starts only after the last failure, so it needs another turn before
    // the rows can be checked.
    await act(async () => undefined);
    return offline;
  }

  // The copy is replaced only when no request failed. With st-2 failing, the new st-1 is not saved
  // either, so both old rows and the time 01/03/2026 18:00 remain; with st-2 unknown, st-1 alone
  // is saved at 07:45.
  test.each<[string, [string, How][], string[], string]>([
    ['every favourite answered: the new copy', [['st-1', found('st-1')], ['st-2', found('st-2')]], ['Station st-1', 'Station st-2'], '02/03/2026 07:45'],
    ['one answered as unknown: it leaves the copy', [['st-1', found('st-1')], ['st-2', notFound]], ['Station st-1'], '02/03/2026 07:45'],
    ['one request failing: the earlier copy stays', [['st-1', found('st-1')], ['st-2', 'fails']], ['Station st-1 (old name)', 'Station st-2'], '01/03/2026 18:00'],
  ])('%s shows, under its save time, when every request fails', async (_case, first, rows, date) => {
    const { steps, store } = await offlineAfter(first);
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    expect(shownNames()).toEqual(rows);
    expect(screen.getByText(`Saved on ${date}`)).toBeOnTheScreen();
    // a kept row still selects its station
    recordSelectionSteps(store, steps);
    await act(async () => {
      fireEvent.press(screen.getByTestId('favourite-st-1'));
    });
    expect(store.getState().mapData.activeMarker).toMatchObject({ type: 'station', id: 'st-1' });
  });

  test('a kept copy that cannot be read leaves the spinner, as with nothing kept', async () => {
    // The kept station has a number for a name and lacks its other fields, so it does not pass as
    // a station record.
    const entries = createMemoryEntryStore({ 'favouriteStations/': { format: 1, savedAt: 1, value: { 'st-1': { name: 5 } } } });
    await AsyncStorage.setItem(savedFavouriteStations.key, JSON.stringify(['st-1']));
    const { settle } = setUp(createOfflineCache(entries));
    await screen.findByTestId('favourites-loading');
    await settle('st-1', 'fails');
    await act(async () => undefined);
    expect(screen.getByTestId('favourites-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-copy-note')).toBeNull();
    // The unreadable entry is also removed from the store, not just ignored.
    expect(entries.snapshot()).toEqual({});
  });
});
