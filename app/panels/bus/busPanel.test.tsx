/*
 * Tests the panel for a selected bus: its coloured card, the list of coming stations, and what a
 * tap on a station sets off. `setUp` builds a real store over recorded services, and `renderPanel`
 * draws the panel against that store. The requests write into the same `steps` array as the
 * store's changes, so one list shows how the two interleave.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UpcomingStations } from '../../api/records';
import { ApiError } from '../../api/errors';
import { recordedApi } from '../../testing/recordedBackend';
import { createAppStore, languageChange, setCurrentMarker, type Language } from '../../store';
import { incomingBusesRecord, upcomingStationRecord, upcomingStationsRecord } from '../../testing/records';
import { recordingServices } from '../../testing/services';
import { recordSelectionSteps, renderSheetPanel } from '../shared/testing';
import { busPanel } from '.';

/**
 * The card's colour is expected from this marker, not from the route record, so it must be in the
 * store before the panel is drawn.
 */
const busMarker = { type: 'bus', id: 'bus-7', coordinate: { latitude: 42.66, longitude: 21.16 }, busColor: '#e53935' } as const;

/**
 * The line sign stands on a passed station, which lets the tests below remove the sign and the
 * coming stations independently.
 */
const route = upcomingStationsRecord({
  passed_stations: [{ line_sign: '4' }],
  upcoming_stations: [
    upcomingStationRecord({ _id: 'st-1', name: 'Sheshi Nëna Terezë', distance_to_station_min: 1, direction_towards: 'Qendra' }),
    upcomingStationRecord({ _id: 'st-2', name: 'Rruga B', distance_to_station_min: 6 }),
  ],
  line_geometry: { type: 'LineString', coordinates: [[21.16, 42.66], [21.17, 42.67]] },
});

const arrivalsAt = (stationId: string) => incomingBusesRecord({ station_id: stationId });

/**
 * Returns the store with the bus already selected. `stationLookup` makes only the station request
 * fail, while arrivals go on answering.
 */
function setUp({ stationLookup = 'answers' as 'answers' | 'fails', language = 'en' as Language } = {}) {
  const steps: string[] = [];
  const { services, logLines } = recordingServices({
    api: {
      ...recordedApi(),
      // These two replace the recorded answers because they come after the spread. Each notes its
      // step before answering, so a failing lookup is noted as well.
      fetchIncomingBuses: async (stationId) => {
        steps.push(`request:arrivals:${stationId}`);
        return { data: { success: true, data: arrivalsAt(stationId) } };
      },
      fetchStation: async (stationId) => {
        steps.push(`request:station:${stationId}`);
        if (stationLookup === 'fails') throw new ApiError('noNetwork', 'Network Error', null);
        // Coordinates are in GeoJSON order, longitude first: [21.1655, 42.6629] becomes latitude
        // 42.6629 and longitude 21.1655 in the marker.
        return {
          data: { success: true, data: { _id: stationId, name: 'Sheshi', description: '', color: '', geometry: { coordinates: [21.1655, 42.6629] } } },
        };
      },
    },
  });
  const store = createAppStore(services);
  store.dispatch(languageChange(language));
  store.dispatch(setCurrentMarker(busMarker));
  return { store, steps, logLines };
}

function renderPanel(record: UpcomingStations, options: ReturnType<typeof setUp>) {
  renderSheetPanel(busPanel({ rule: 'bus', stationData: record }), options.store);
}


describe('the bus route panel', () => {
  test('a card in the bus colour with sign and direction, and the stations in order of travel with their minutes', () => {
    renderPanel(route, setUp({ language: 'al' }));
    expect(screen.getByTestId('bus-card')).toHaveStyle({ backgroundColor: '#e53935' });
    const header = within(screen.getByTestId('sheet-header-bus'));
    expect(header.getByText('4')).toBeOnTheScreen();
    expect(header.getByText('Arbëria')).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^route-row-/);
    // Rows are found in the order they are drawn, so comparing the list of ids checks the order of
    // travel as well.
    expect(rows.map((row) => row.props.testID)).toEqual(['route-row-st-1', 'route-row-st-2']);
    // the unit is the same in every language
    expect(within(rows[1]!).getByText(/6/)).toHaveTextContent('6 min');
  });

  // A bottom of 0 lets the line run through to the next row, and 25 ends it at the ring. With two
  // stations that gives [0, 25]; a single station is also the last, hence [25].
  test.each([
    ['one station', route.upcoming_stations.slice(0, 1), [25]],
    ['two stations', route.upcoming_stations, [0, 25]],
  ])('with %s only the last row\'s line stops at its ring, half way down the row', (_case, upcoming, bottoms) => {
    renderPanel({ ...route, upcoming_stations: upcoming }, setUp());
    const lines = screen.getAllByTestId('route-line');
    expect(lines).toHaveLength(bottoms.length);
    lines.forEach((line, index) => expect(line).toHaveStyle({ top: 0, bottom: bottoms[index] }));
  });

  // The card and the list area must survive an answer with nothing to show: the colour comes from
  // the marker, and the list keeps its height of 300.
  test('an answer with no upcoming station and no sign shows the colour card with nothing else and an empty list', () => {
    renderPanel({ ...route, passed_stations: [], upcoming_stations: [] }, setUp());
    const card = screen.getByTestId('bus-card');
    expect(card).toHaveStyle({ backgroundColor: '#e53935' });
    expect(card).toHaveTextContent('');
    expect(screen.getByTestId('bus-route')).toHaveStyle({ height: 300 });
    expect(screen.queryAllByTestId(/^route-row-/)).toEqual([]);
  });

  // The counterpart of the test above: with the passed station left in, its sign '4' is enough for
  // the card.
  test('an answer with a passed sign but no upcoming station still shows the sign', () => {
    renderPanel({ ...route, upcoming_stations: [] }, setUp());
    expect(screen.getByTestId('bus-card')).toHaveTextContent('4');
  });

  test('a tap on a station: loading, its arrivals polled, the line removed, then the map moves to it', async () => {
    const setup = setUp();
    renderPanel(route, setup);
    // Attached after rendering, so the list starts with what the tap causes.
    recordSelectionSteps(setup.store, setup.steps);

    // The async act waits for the requests started by the press, so the whole sequence has run
    // before the steps are compared.
    await act(async () => {
      fireEvent.press(screen.getByText('Rruga B'));
    });

    // The order matters as much as the content: the bus line goes before the station lookup, and
    // the marker moves last, once the lookup has given the coordinates.
    expect(setup.steps).toEqual([
      'panel:loading',
      'request:arrivals:st-2',
      'line:none',
      'request:station:st-2',
      'panel:station',
      'marker:station',
    ]);
    const state = setup.store.getState();
    expect(state.mapData.activeMarker).toEqual({ type: 'station', id: 'st-2', coordinate: { latitude: 42.6629, longitude: 21.1655 } });
    expect(state.markerActive).toBe(false);
  });

  // Arrivals and coordinates come from separate requests. Without coordinates the marker cannot
  // move, so the bus stays selected while the sheet already holds the station's arrivals.
  test('when the station request fails the arrivals still come and the selected marker stays the bus', async () => {
    const setup = setUp({ stationLookup: 'fails' });
    renderPanel(route, setup);

    await act(async () => {
      fireEvent.press(screen.getByText('Sheshi Nëna Terezë'));
    });

    const state = setup.store.getState();
    expect(state.activePoint.point).toMatchObject({ type: 'station', axiosData: { data: { success: true } } });
    expect(state.mapData.activeMarker).toEqual(busMarker);
    // Exactly one line is expected, so a failure logged twice or an error from the arrivals
    // request would show up here.
    expect(setup.logLines.map((line) => line.text)).toEqual(['Error on fetching station']);
  });
});
