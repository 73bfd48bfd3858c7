/*
 * Runs the whole home map screen against a real store, with a recorded backend, a settable
 * location and a connectivity monitor the test drives. Tests act by dispatching what a map
 * selection would, by pressing buttons or by reporting the network, then check the sheet's header,
 * the store's state and the requests made. The map is reduced to one pressable, so a tap on it
 * stands for a tap on empty ground. Cases that depend on elapsed time switch to fake timers before
 * the screen is set up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { incomingBusesRecord } from '../../testing/records';
import { ApiError } from '../../api/errors';
import { recordedApi } from '../../testing/recordedBackend';
import { createSettableLocation } from '../../platform/location/settableLocation';
import {
  createAppStore,
  languageChange,
  loadAdsData,
  loadStationData,
  loadingData,
  POLLING_INTERVAL_MS,
  saveData,
  updateLocation,
} from '../../store';
import { recordingServices } from '../../testing/services';
import { drivenConnectivity } from '../../testing/connectivity';
import type { BusMapViewProps } from '../mapView/types';
import type { HomeMapServices } from './homeMapServices';
import { MapScreen } from './MapScreen';
import type { MapAddress } from './useAddressSelection';
import { OFFLINE_ALERT_MS } from './useOfflineAlert';

// The map itself is the platform's: this one only hands its taps to the screen.
function TappableMap({ onMapPress }: BusMapViewProps) {
  const coordinate = { latitude: 42.66, longitude: 21.16 };
  return <Pressable testID="bare-map" onPress={() => onMapPress({ coordinate })} />;
}

const arrivals = incomingBusesRecord();

/**
 * Online and without an address unless told otherwise. The returned `stationRequests` is the live
 * array, so it goes on growing as polling asks again.
 */
function setUp(isOnline = true, address?: MapAddress) {
  const stationRequests: string[] = [];
  const { services } = recordingServices({
    api: {
      ...recordedApi(),
      fetchIncomingBuses: async (stationId) => {
        stationRequests.push(stationId);
        // The recorded arrivals are copied with the requested id put in, so the answer matches
        // whichever station a test selects.
        return { data: { success: true, data: { ...arrivals, station_id: stationId } } };
      },
    },
  });
  const store = createAppStore(services);
  store.dispatch(languageChange('en'));
  const network = drivenConnectivity(isOnline);
  const location = createSettableLocation();
  const screenServices: HomeMapServices = { connectivity: network.monitor, location, log: () => undefined };
  renderWithProviders(<MapScreen mapView={TappableMap} services={screenServices} address={address} />, { store });
  return { store, services, network, stationRequests };
}

// Only some tests turn fake timers on; restoring after all of them keeps the fake clock from
// leaking into the next, even when a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

test('an address the app has no page for says "Page not found" over the map, which stays usable', async () => {
  const { store, stationRequests } = setUp(true, { params: { unknownPath: '/no/such/page' }, setParams: () => undefined });
  expect(await screen.findByText('Page not found')).toBeOnTheScreen();
  // Selecting a station while the message is up shows that the address did not block the screen:
  // the panel opens and exactly one request goes out.
  await act(async () => {
    store.dispatch(loadingData());
    await store.dispatch(loadStationData('st-9'));
  });
  expect(await screen.findByTestId('sheet-header-station')).toBeOnTheScreen();
  expect(stationRequests).toEqual(['st-9']);
});

test('a pin whose click fails ends its spinner and says "Something went wrong."', async () => {
  // Built by hand rather than through `setUp`, because this case needs a backend whose pin click
  // fails.
  const { services } = recordingServices({
    api: {
      ...recordedApi(),
      clickPinAd: async () => {
        throw new ApiError('server', 'Request failed with status code 500', 500);
      },
    },
  });
  const store = createAppStore(services);
  store.dispatch(languageChange('en'));
  const screenServices: HomeMapServices = { connectivity: drivenConnectivity(true).monitor, location: createSettableLocation(), log: () => undefined };
  renderWithProviders(<MapScreen mapView={TappableMap} services={screenServices} />, { store });
  // The awaited dispatch must not reject, or `act` would throw here: the failure has to reach the
  // screen through the store.
  await act(async () => {
    store.dispatch(loadingData());
    await store.dispatch(loadAdsData('p1', { location: undefined }));
  });
  expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.queryByTestId('sheet-content-loading')).toBeNull();
});

describe('the home map screen', () => {
  test('first show raises the loading flag and idles with nothing selected', async () => {
    const { store } = setUp();
    expect(await screen.findByTestId('sheet-header-noSelection')).toBeOnTheScreen();
    expect(store.getState().isLoading).toBe(true);
  });

  test('a selected station shows its panel; a tap on the bare map stops its polling and shows the idle panel', async () => {
    // Comes before `setUp`, so that the polling timer is created on the fake clock.
    jest.useFakeTimers();
    const { store, services, stationRequests } = setUp();

    await act(async () => {
      store.dispatch(loadingData());
    });
    expect(screen.getByTestId('sheet-header-loading')).toBeOnTheScreen();
    // Loading makes the first request at once, and the one interval that passes below makes the
    // second.
    await act(() => store.dispatch(loadStationData('st-1')));
    expect(screen.getByTestId('sheet-header-station')).toHaveTextContent(/Sheshi Nëna Terezë/);
    await act(async () => {
      jest.advanceTimersByTime(POLLING_INTERVAL_MS);
    });
    expect(stationRequests).toEqual(['st-1', 'st-1']);

    fireEvent.press(screen.getByTestId('bare-map'));
    // Three intervals would bring three more requests if polling had outlived the tap, so the
    // unchanged list proves that it stopped.
    await act(async () => {
      jest.advanceTimersByTime(3 * POLLING_INTERVAL_MS);
    });

    expect(stationRequests).toEqual(['st-1', 'st-1']);
    expect(services.polling.isPolling()).toBe(false);
    expect(services.stations.polled()).toEqual([]);
    const state = store.getState();
    expect(state.markerActive).toBe(false);
    expect(state.mapData).toEqual({ activeMarker: { type: 'Map' } });
    // After a tap the store holds a bus point with an unsuccessful answer, not an empty one, and
    // the header that goes with it is `noAnswer`, unlike the `noSelection` of the first show.
    expect(state.activePoint).toEqual({ point: { type: 'bus', axiosData: { data: { success: false } } } });
    expect(state.polylines).toEqual({ state: [] });
    expect(state.isLoading).toBe(false);
    expect(screen.getByTestId('sheet-header-noAnswer')).toBeOnTheScreen();
  });

  test('the favourites button opens the favourites view, and a new selection closes it', async () => {
    const { store } = setUp();
    fireEvent.press(await screen.findByTestId('favourites-button'));
    expect(screen.getByTestId('sheet-header-favourites')).toBeOnTheScreen();
    // The loading flag alone closes the favourites view; no station has been loaded yet.
    await act(async () => {
      store.dispatch(loadingData());
    });
    expect(screen.getByTestId('sheet-header-loading')).toBeOnTheScreen();
  });

  test.each([
    ['the plain map: the map goes to the passenger', undefined, true],
    ['a shared station address: the map keeps to the station', { stationId: 'st-1' }, false],
  ])('with the position known, the first grant on %s', async (_case, params, isCentredOnPassenger) => {
    // Without params the expression gives undefined, so the screen is mounted with no address at
    // all.
    const { store } = setUp(true, params && { params, setParams: () => undefined });
    const position = { latitude: 42.67, longitude: 21.17 };
    store.dispatch(updateLocation(position));
    await act(async () => undefined);
    // An empty object means the map was never told to move, so a shared station stays in view
    // although the position is known.
    expect(store.getState().currentLocation).toEqual(isCentredOnPassenger ? { location: position } : {});
  });

  test('the location button asks the map to go to the last known position', async () => {
    const { store } = setUp();
    const position = { latitude: 42.67, longitude: 21.17 };
    store.dispatch(updateLocation(position));
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-button'));
    });
    expect(store.getState().currentLocation).toEqual({ location: position });
  });
});

describe('the stations spinner', () => {
  test('shows until the first station list has arrived', async () => {
    const { store } = setUp();
    expect(await screen.findByTestId('stations-loading')).toHaveProp('accessibilityLabel', 'Loading ...');
    // The list is empty on purpose: what ends the spinner is that an answer came, not that it
    // holds stations.
    act(() => {
      store.dispatch(saveData({ data: { success: true, data: [] } }));
    });
    expect(screen.queryByTestId('stations-loading')).toBeNull();
  });

  test('gives way to the offline alert while the device is offline', async () => {
    setUp(false);
    expect(await screen.findByTestId('offline-alert')).toBeOnTheScreen();
    expect(screen.queryByTestId('stations-loading')).toBeNull();
  });
});

describe('the offline alert', () => {
  // A function, so that the texts are looked up afresh at each call; elements found earlier would
  // not show that the alert has opened since.
  const alertTexts = () => [screen.queryByText('Failed'), screen.queryByText('Problems with internet or server!')];

  test('opens when the device is offline at first show and closes by itself after 10 s', async () => {
    jest.useFakeTimers();
    setUp(false);
    expect(await screen.findByTestId('offline-alert')).toBeOnTheScreen();
    alertTexts().forEach((text) => expect(text).toBeOnTheScreen());

    // Stops one millisecond short, so that the pair of checks pins the closing to the exact limit
    // and not merely to some time before it.
    await act(async () => {
      jest.advanceTimersByTime(OFFLINE_ALERT_MS - 1);
    });
    expect(screen.getByTestId('offline-alert')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('offline-alert')).toBeNull();
  });

  test('opens on a report of offline and goes as soon as the device is back online', async () => {
    const { network } = setUp(true);
    await act(async () => undefined);
    expect(screen.queryByTestId('offline-alert')).toBeNull();

    act(() => network.report(false));
    alertTexts().forEach((text) => expect(text).toBeOnTheScreen());
    // This test runs on the real clock and does not wait, so the alert goes because of the report
    // and not because its 10 s ran out.
    act(() => network.report(true));
    expect(screen.queryByTestId('offline-alert')).toBeNull();
  });
});
