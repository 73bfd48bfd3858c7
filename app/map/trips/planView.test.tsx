/*
 * Tests the trip plan at two levels: inside the whole map screen, where the drawing handed to the
 * map and the address can be observed, and alone, where its buttons can be pressed. Both go
 * through `storeWith`, which fills a store with three stations and one line and lets a test
 * replace single requests. The clock stands still at 08:00, so the minutes and timetables given by
 * a test lead to exact arrival times.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { keptTimetables, timetableId } from '../../api/keptCopies';
import { ApiError } from '../../api/errors';
import type { BackendApi } from '../../api/requests';
import { recordedApi } from '../../testing/recordedBackend';
import { createSettableLocation } from '../../platform/location/settableLocation';
import { createAppStore, languageChange, loadingData, saveData, zonesLoaded } from '../../store';
import { drivenConnectivity } from '../../testing/connectivity';
import {
  answered,
  directionRecord,
  incomingBusesRecord,
  incomingBusRecord,
  lineRecord,
  stationRecord,
  upcomingStationRecord,
  upcomingStationsRecord,
} from '../../testing/records';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { recordingServices } from '../../testing/services';
import type { TripDrawing } from '../../trips/drawing';
import { TripViewsProvider } from '../../panels/shared/tripViews';
import { MapScreen } from '../home/MapScreen';
import type { BusMapViewProps } from '../mapView/types';
import { PlanView } from './PlanView';

// three stations on one line going east; 08:00 on a Monday in the network's zone
const NOW = Date.parse('2026-03-02T08:00:00+01:00');
/**
 * The stations share one latitude and lie at longitudes 21.16, 21.17 and 21.18. Coordinates are
 * given as longitude first, then latitude.
 */
const stations = ['a', 'b', 'c'].map((id, k) => stationRecord({ _id: id, name: `Stop ${id.toUpperCase()}`, geometry: { coordinates: [21.16 + k / 100, 42.66] } }));
/**
 * Direction 7:0 runs a, b, c and 7:1 runs c, b, a. The list is copied before `reverse`, which
 * works in place and would otherwise turn `stations` round for every test.
 */
const line = lineRecord({
  bus_sign: '7',
  color: '#aa0000',
  on_line_going: directionRecord({ _id: '7:0', description: 'Stop C', ordered_stations: stations.map((s) => ({ _id: s._id, name: s.name })) }),
  on_line_return: directionRecord({ _id: '7:1', description: 'Stop A', ordered_stations: [...stations].reverse().map((s) => ({ _id: s._id, name: s.name })) }),
});

/**
 * Typed as a promise of `never`, which fits the return type of any request, so the one function
 * can stand for all of them.
 */
const failing = async (): Promise<never> => {
  throw new ApiError('noNetwork', 'Network Error', null);
};

/**
 * `api` overrides the recorded answers request by request; what a test leaves out is answered from
 * the recording. `kept` maps a timetable's id to its weekday times.
 */
async function storeWith(api: Partial<BackendApi>, kept: Record<string, string[]>) {
  const { services } = recordingServices({ api: { ...recordedApi(), ...api } });
  // Each save is awaited before the store exists and anything is rendered, so the first plan
  // already finds the timetables. The weekend list can stay empty because the fixed clock shows a
  // Monday.
  for (const [id, week] of Object.entries(kept)) await services.cache.save(keptTimetables, { week, weekend: [] }, id);
  const store = createAppStore(services);
  store.dispatch(languageChange('en'));
  store.dispatch(saveData(answered(stations)));
  store.dispatch(zonesLoaded(answered([line])));
  return store;
}

/** The map screen opened at /plan/<from>/<to>. */
async function renderPlanScreen(api: Partial<BackendApi>, from = 'a', to = 'c') {
  const store = await storeWith(api, {});
  const drawn: (TripDrawing | null | undefined)[] = [];
  // Renders nothing and notes the `trip` it is given on each render, so the last entry of `drawn`
  // is the drawing now on the map.
  function RecordingMap({ trip }: BusMapViewProps) {
    drawn.push(trip);
    return null;
  }
  const screenServices = { connectivity: drivenConnectivity(true).monitor, location: createSettableLocation(), log: () => undefined };
  // `setParams` only records its calls: the address stays at the plan even after the screen asks
  // to clear it.
  const address = { params: { view: 'plan' as const, planFrom: from, planTo: to }, setParams: jest.fn() };
  renderWithProviders(<MapScreen mapView={RecordingMap} services={screenServices} address={address} />, { store });
  return { drawn, store, address };
}

/** The plan view alone, where its buttons can be pressed (the sheet of the tests never rises). */
async function renderPlan(api: Partial<BackendApi>, from = 'a', to = 'c', kept: Record<string, string[]> = {}) {
  const store = await storeWith(api, kept);
  // The view's ways to open or close other views are spies, so pressing a button leaves `PlanView`
  // with the same two ends.
  const views = { openNearby: jest.fn(), openPlan: jest.fn(), close: jest.fn(), showTrip: jest.fn() };
  renderWithProviders(
    <TripViewsProvider value={views}>
      <PlanView from={from} to={to} />
    </TripViewsProvider>,
    { store },
  );
  return views;
}

beforeEach(() => {
  // `usePlan` reads the time through `Date.now`, so fixing it fixes the moment each plan starts
  // from. Timers are not replaced and still run in real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('a trip plan in the map sheet', () => {
  it('offers the bus on its way, its arrival in the network time, draws it and offers its reminder', async () => {
    const { drawn } = await renderPlanScreen({
      fetchIncomingBuses: async (stationId) =>
        answered(incomingBusesRecord({ station_id: stationId, incoming_buses: [incomingBusRecord({ _id: 'bus-7', line_sign: '7', direction_towards: 'Stop C', distance_from_station_min: 3 })] })),
      // These minutes count from now, not from boarding: the bus reaches a in 3 minutes and c in
      // 9, which gives 08:00 + 9 = 08:09.
      fetchUpcomingStations: async () =>
        answered(upcomingStationsRecord({ upcoming_stations: [upcomingStationRecord({ _id: 'b', distance_to_station_min: 6 }), upcomingStationRecord({ _id: 'c', distance_to_station_min: 9 })] })),
      fetchSchedule: failing,
    });
    const option = await screen.findByTestId('trip-option-0');
    expect(within(option).getByText('7')).toBeOnTheScreen();
    expect(within(option).getByTestId('trip-option-arrival')).toHaveTextContent('Arrive 08:09');
    expect(within(option).getByTestId('trip-option-mark')).toHaveTextContent('live');
    expect(within(option).getByText('Remind me of the bus')).toBeOnTheScreen();
    // The ride starts and ends at stations, so there is one segment and no walk. Its points are
    // those of a, b and c, turned from longitude-first pairs into named fields.
    expect(drawn.at(-1)).toEqual({
      segments: [{ kind: 'ride', color: '#aa0000', points: stations.map((s) => ({ latitude: 42.66, longitude: s.geometry.coordinates[0] })) }],
      boardingBusId: 'bus-7',
    });
  });

  it('offline, plans from the timetables kept on the device, marked scheduled', async () => {
    // With every request failing, only the kept times are left. The first departure from a after
    // 08:00 is 08:05, and the same run reaches c at 08:17.
    await renderPlan({ fetchIncomingBuses: failing, fetchUpcomingStations: failing, fetchSchedule: failing }, 'a', 'c', {
      [timetableId('7:0', 'a')]: ['08:05', '08:35'],
      [timetableId('7:0', 'c')]: ['08:17', '08:47'],
    });
    const option = await screen.findByTestId('trip-option-0');
    expect(within(option).getByTestId('trip-option-arrival')).toHaveTextContent('Arrive 08:17');
    expect(within(option).getByTestId('trip-option-mark')).toHaveTextContent('scheduled');
    // A reminder follows a bus that is on its way, and a scheduled trip has none.
    expect(within(option).queryByText('Remind me of the bus')).toBeNull();
  });

  it('tells a trip that cannot be timed now, with "Try again", from one no line makes', async () => {
    let isOffline = true;
    await renderPlan({
      fetchIncomingBuses: failing,
      fetchUpcomingStations: failing,
      // The flag is read on each call, so the same request that failed for the first plan answers
      // after the flag is turned, without rendering anew.
      fetchSchedule: async () => (isOffline ? failing() : answered({ week: ['08:10'], weekend: [] })),
    });
    // The message and the button's label are separate texts; the matcher joins them without a
    // space.
    expect(await screen.findByTestId('trip-failed')).toHaveTextContent('Trips cannot be planned nowTry again');
    isOffline = false;
    fireEvent.press(screen.getByTestId('trip-retry'));
    expect(within(await screen.findByTestId('trip-option-0')).getByTestId('trip-option-mark')).toHaveTextContent('scheduled');

    // The first plan is taken down before the second is rendered, so that the queries on `screen`
    // cannot find its rows.
    screen.unmount();
    // No line stops at "nowhere", so the answer must be that no trip exists, even though requests
    // fail here as well.
    await renderPlan({ fetchIncomingBuses: failing, fetchSchedule: failing }, 'b', 'nowhere');
    expect(await screen.findByTestId('trip-none')).toHaveTextContent('No trip found');
  });

  it('gives way to a selection made on the map', async () => {
    const { store, address } = await renderPlanScreen({ fetchIncomingBuses: failing, fetchSchedule: failing });
    await screen.findByTestId('trip-plan');
    // The async `act` lets the effects that follow the dispatch finish before the address is
    // checked.
    await act(async () => {
      store.dispatch(loadingData());
    });
    // All three parameters are cleared together, so no half of the plan's address stays behind.
    expect(address.setParams).toHaveBeenCalledWith({ view: undefined, planFrom: undefined, planTo: undefined });
  });

  it('swaps its two stations', async () => {
    const views = await renderPlan({ fetchIncomingBuses: failing, fetchSchedule: failing });
    fireEvent.press(await screen.findByLabelText('Swap from and to'));
    // The ends were a and c; the view asks for the opposite plan through `openPlan` and does not
    // swap them itself.
    expect(views.openPlan).toHaveBeenCalledWith({ from: 'c', to: 'a' });
  });
});
