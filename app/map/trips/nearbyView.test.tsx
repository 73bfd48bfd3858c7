/*
 * Renders the nearby list over a real store whose arrivals request is replaced by one that notes
 * each station it is asked for. Every test builds its own store through `renderNearby`, after the
 * device's storage was emptied and the favourites n4 and n1 were written to it. What is checked is
 * the order of the rows, how often each station is asked, the end of the polls on unmounting, and
 * the marker a pressed row puts in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/errors';
import { recordedApi } from '../../testing/recordedBackend';
import { savedFavouriteStations } from '../../platform/storage/persisted';
import { createAppStore, languageChange, saveData, updateLocation } from '../../store';
import { answered, incomingBusesRecord, incomingBusRecord, stationRecord } from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { recordingServices } from '../../testing/services';
import { NearbyView } from './NearbyView';

// five stations 100 m apart going north; the last one answers with a failure
const stations = ['n0', 'n1', 'n2', 'n3', 'n4'].map((id, k) =>
  stationRecord({ _id: id, name: `Stop ${id}`, geometry: { coordinates: [21.16, 42.66 + (k * 100) / 111_320] } }),
);

function renderNearby({ hasPosition }: { hasPosition: boolean }) {
  const asked: string[] = [];
  const { services } = recordingServices({
    api: {
      ...recordedApi(),
      fetchIncomingBuses: async (stationId) => {
        asked.push(stationId);
        // n4 is noted as asked before it fails, so the failed request still counts in `asked`.
        if (stationId === 'n4') throw new ApiError('noNetwork', 'Network Error', null);
        return answered(
          incomingBusesRecord({
            station_id: stationId,
            incoming_buses: [incomingBusRecord({ _id: `${stationId}-bus`, line_sign: '4', direction_towards: 'Qendra', distance_from_station_min: 6 })],
          }),
        );
      },
    },
  });
  const store = createAppStore(services);
  store.dispatch(languageChange('en'));
  store.dispatch(saveData(answered(stations)));
  // The position is exactly that of n0, so n0 to n4 are 0, 100, 200, 300 and 400 m away.
  if (hasPosition) store.dispatch(updateLocation({ latitude: 42.66, longitude: 21.16 }));
  renderWithProviders(<NearbyView />, { store });
  return { store, asked, services };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Saved with the farther station first, so that the test without a position can tell the saved
  // order from an order by distance.
  await AsyncStorage.setItem(savedFavouriteStations.key, JSON.stringify(['n4', 'n1']));
});
afterEach(() => jest.restoreAllMocks());

describe('"Nearby now"', () => {
  it('lists the three nearest stations and the other favourites, each asked once, a failure said as such', async () => {
    const { asked, services } = renderNearby({ hasPosition: true });
    await screen.findByText('Connection problems!');
    const rows = screen.getAllByTestId(/^nearby-station-/);
    // n1 is both near and a favourite but gets one row. n3 is the fourth nearest and no favourite,
    // so it is left out, while n4 comes in as a favourite although it is farther.
    expect(rows.map((row) => row.props.testID)).toEqual(['nearby-station-n0', 'nearby-station-n1', 'nearby-station-n2', 'nearby-station-n4']);
    expect(within(rows[1]!).getByText('2 min on foot')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('6 min')).toBeOnTheScreen();
    // Sorted because the order of the requests does not matter; a station asked twice would still
    // show as a double entry.
    expect([...asked].sort()).toEqual(['n0', 'n1', 'n2', 'n4']);
    expect(services.stations.polled().sort()).toEqual(['n0', 'n1', 'n2', 'n4']);
    screen.unmount();
    // The polls are shared through the store's services, so a watch left behind by the view would
    // go on asking after it is gone.
    expect(services.stations.polled()).toEqual([]);
  });

  it('without a position lists the favourites and asks for the location', async () => {
    renderNearby({ hasPosition: false });
    expect(await screen.findByTestId('nearby-allow-location')).toBeOnTheScreen();
    await screen.findByTestId('nearby-station-n1');
    const rows = screen.getAllByTestId(/^nearby-station-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['nearby-station-n4', 'nearby-station-n1']);
  });

  it("opens a station's panel on the map", async () => {
    const { store } = renderNearby({ hasPosition: true });
    fireEvent.press(await screen.findByTestId('nearby-station-n2'));
    expect(store.getState().mapData.activeMarker).toMatchObject({ type: 'station', id: 'n2' });
  });
});
