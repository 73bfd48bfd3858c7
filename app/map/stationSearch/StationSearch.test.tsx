/*
 * Runs the station search against a real app store filled with seven stations and one line, and
 * checks what the rows show and what a press does to the store or the callbacks. Each test calls
 * setUp first, which fills the store before rendering, so the first render already has its data.
 * Typing goes through the field, results are read back through resultNames, and the position is
 * either known from the start or dispatched later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import type { Station } from '../../api/records';
import { recordedApi } from '../../testing/recordedBackend';
import { createSettableLocation } from '../../platform/location/settableLocation';
import { createAppStore, languageChange, saveData, updateLocation, zonesLoaded, type Language } from '../../store';
import { recordingServices } from '../../testing/services';
import { recordSelectionSteps } from '../../panels/shared/testing';
import { answered, directionRecord, incomingBusesRecord, lineRecord, stationRecord } from '../../testing/records';
import { type SearchPurpose, StationSearch } from './StationSearch';

/**
 * The user's fixed point; the stations below share its longitude, so their distance depends on
 * latitude alone.
 */
const here = { latitude: 42.66, longitude: 21.16, accuracy: null, heading: null, timestamp: 0 };
// north of the user by the given thousandths of a degree (about 111 m each)
const station = (id: string, name: string, thousandths: number): Station =>
  stationRecord({ _id: id, name, geometry: { coordinates: [21.16, 42.66 + thousandths / 1000] } });
/**
 * The farthest station comes first in the list, so the nearest five cannot come out right by list
 * order alone. The names mix marks that Unicode splits off, as in "Č" and "ë", with "Đ", which
 * foldText has to spell out as "dj".
 */
const stations = [
  station('s1', 'Čair', 9),
  station('s2', 'Çarshia e Gjatë', 1),
  station('s3', 'Sheshi Nënë Tereza', 2),
  station('s4', 'Đakovica', 3),
  station('s5', 'Qendra', 4),
  station('s6', 'Spitali', 5),
  station('s7', 'Ulpiana', 6),
];
/**
 * The going direction names s1 and the return direction s5; the sign "3A" is looked for in the row
 * of s1.
 */
const line = lineRecord({
  bus_sign: '3A',
  color: '#aa0000',
  on_line_going: directionRecord({ _id: '3A:0', description: 'Qendra', ordered_stations: [{ _id: 's1', name: 'Čair' }] }),
  on_line_return: directionRecord({ _id: '3A:1', description: 'Čair', ordered_stations: [{ _id: 's5', name: 'Qendra' }] }),
});

/**
 * The defaults are English, no position and no purpose, so the component falls back to its own
 * default purpose. The returned store and onClose mock are what the tests inspect after a press.
 */
function setUp({
  language = 'en',
  isPositionKnown = false,
  purpose,
}: { language?: Language; isPositionKnown?: boolean; purpose?: SearchPurpose } = {}) {
  const { services } = recordingServices({
    api: {
      ...recordedApi(),
      // Stands after the spread so that it replaces the recorded answer: whatever station gets
      // selected, its arrivals are answered under that same id.
      fetchIncomingBuses: async (id) => answered(incomingBusesRecord({ station_id: id, station_name: id, distance_in_minutes: 1 })),
    },
  });
  const store = createAppStore(services);
  store.dispatch(languageChange(language));
  store.dispatch(saveData({ data: { success: true, data: stations } }));
  store.dispatch(zonesLoaded({ data: { success: true, data: [line] } }));
  // Skipped by default, which leaves the walking minutes null and brings up the location button
  // before typing.
  if (isPositionKnown) store.dispatch(updateLocation(here));
  const onClose = jest.fn();
  // isOpen stays true whatever onClose is told, because onClose is only a mock. The panel
  // therefore remains mounted after a press and a test can go on using it.
  renderWithProviders(
    <StationSearch isOpen onClose={onClose} purpose={purpose} services={{ location: createSettableLocation('granted'), log: () => {} }} />,
    { store },
  );
  return { store, onClose };
}

/**
 * Relies on the name being the first text in a row, ahead of the line signs and the minutes. The
 * query form gives an empty list when no row is shown, where a get query would throw.
 */
const resultNames = () =>
  screen.queryAllByTestId(/^search-result-/).map((row) => within(row).getAllByText(/./)[0]!.props.children as string);

describe('station search', () => {
  test.each<[Language, string]>([
    ['en', 'Search stations'],
    ['al', 'Kërko stacionet'],
    ['sr', 'Pretražite stanice'],
  ])('the field in %s reads "%s" and is a search box', (language, placeholder) => {
    setUp({ language });
    expect(screen.getByRole('searchbox').props.placeholder).toBe(placeholder);
  });

  test('typing without diacritics finds the station with its lines; without a position no minutes', () => {
    setUp();
    fireEvent.changeText(screen.getByRole('searchbox'), 'cair');
    expect(resultNames()).toEqual(['Čair']);
    const row = screen.getByTestId('search-result-s1');
    expect(within(row).getByText('3A')).toBeTruthy();
    expect(within(row).queryByTestId('walking-time')).toBeNull();

    // names beginning with the letter first, then a name holding it inside a word
    fireEvent.changeText(screen.getByRole('searchbox'), 'c');
    // The folded names are "cair", "carshia e gjate" and "djakovica". The first two begin with "c"
    // and tie, since no walk is known, so the name decides and "cai" sorts before "car"; the third
    // only holds a "c" inside and ranks lower.
    expect(resultNames()).toEqual(['Čair', 'Çarshia e Gjatë', 'Đakovica']);
  });

  test('with a position each result tells the walk', () => {
    setUp({ isPositionKnown: true });
    fireEvent.changeText(screen.getByRole('searchbox'), 'qend');
    // Qendra lies 4 thousandths of a degree north, about 444 m, which must show as 7 minutes.
    expect(within(screen.getByTestId('search-result-s5')).getByText('7 min')).toBeTruthy();
  });

  test('a text that matches no station says so', () => {
    setUp();
    fireEvent.changeText(screen.getByRole('searchbox'), 'xyz');
    expect(resultNames()).toEqual([]);
    expect(screen.getByText('No station matches')).toBeTruthy();
  });

  test('choosing a result closes the search and selects the station as its marker would', async () => {
    const { store, onClose } = setUp();
    // Recording has to start before the press, or the first steps of the selection would be
    // missed.
    const steps = recordSelectionSteps(store);
    fireEvent.changeText(screen.getByRole('searchbox'), 'dj');
    // "dj" finds "Đakovica" through its folded form "djakovica". The awaited act lets the
    // asynchronous selection run on before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('search-result-s4')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().mapData.activeMarker).toEqual({
      type: 'station',
      id: 's4',
      coordinate: { latitude: 42.663, longitude: 21.16 },
    });
    // the marker of that id then lights itself up, as after a tap
    expect(steps).toEqual(['marker:station', 'panel:loading', 'line:none', 'highlight:s4', 'panel:station']);
  });
});

describe('stations near the user', () => {
  test('before any typing, the five nearest with their walking minutes', () => {
    setUp({ isPositionKnown: true });
    expect(screen.getByText('Stations near you')).toBeTruthy();
    // Distances run from 1 to 5 thousandths of a degree; Ulpiana at 6 and Čair at 9 fall outside
    // the five.
    expect(resultNames()).toEqual(['Çarshia e Gjatë', 'Sheshi Nënë Tereza', 'Đakovica', 'Qendra', 'Spitali']);
    expect(within(screen.getByTestId('search-result-s2')).getByText('2 min')).toBeTruthy();
  });

  test("without a position, a button asks for location as the map's location button does", async () => {
    const { store } = setUp();
    expect(resultNames()).toEqual([]);
    // Kept to compare by identity: the press must put a different value in the store, whatever its
    // content.
    const before = store.getState().currentLocation;
    await act(async () => fireEvent.press(screen.getByTestId('search-allow-location')));
    // setting the current location starts the map's watch of the position
    expect(store.getState().currentLocation).not.toBe(before);
  });

  test('a position that arrives while the search is open brings the nearest stations', () => {
    const { store } = setUp();
    // Inside act, so that the open panel has rendered again with the position before the checks.
    act(() => {
      store.dispatch(updateLocation(here));
    });
    expect(screen.queryByTestId('search-allow-location')).toBeNull();
    expect(resultNames()).toHaveLength(5);
  });
});

describe('the search and trips', () => {
  // The second row can still be pressed after the first because the mocked onClose leaves the
  // search open. Typing then takes the rows away, as they belong to the empty field only.
  it('offers "Nearby now" and "Plan a trip" before typing, each closing the search for its view', () => {
    const onNearby = jest.fn();
    const onPlanTrip = jest.fn();
    const { onClose } = setUp({ language: 'sr', purpose: { kind: 'show', onNearby, onPlanTrip } });
    fireEvent.press(screen.getByText('Planiraj putovanje'));
    expect(onPlanTrip).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Sada u blizini'));
    expect(onNearby).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('search-field'), 'qen');
    expect(screen.queryByText('Sada u blizini')).toBeNull();
  });

  // Only the id reaches onPick. The undefined active marker shows that this purpose skips the
  // dispatch which the "show" purpose makes.
  it("picks a trip's end: a station found, or the position, and selects nothing on the map", () => {
    const onPick = jest.fn();
    const onPickPosition = jest.fn();
    const { store } = setUp({ purpose: { kind: 'pick', onPick, onPickPosition } });
    fireEvent.press(screen.getByTestId('search-pick-position'));
    expect(onPickPosition).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('search-field'), 'qendra');
    fireEvent.press(screen.getByTestId('search-result-s5'));
    expect(onPick).toHaveBeenCalledWith('s5');
    expect(store.getState().mapData.activeMarker).toBeUndefined();
  });
});
