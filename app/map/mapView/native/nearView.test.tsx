/*
 * Tests the near-view rule twice: as a plain check of points against an area, and through the
 * layers, which should mount only the stations and buses inside it. The area is supplied by the
 * context provider and stays fixed, so whatever appears or disappears does so because of the
 * records.
 */
import { act, screen } from '@testing-library/react-native';

import { busPositionsUpdated, languageChange, saveData, setBusFilters } from '../../../store';
import { busPositionRecord, stationRecord } from '../../../testing/records';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { isNearView, nearViewArea } from '../logic/nearView';
import { BusLayer, StationLayer } from './MarkerLayers';
import { NearViewContext } from './nearViewContext';

// a view of 0.02° each way around the centre: mounted within 0.02° of it, half a view beyond each side
const area = nearViewArea({ latitude: 42.66, longitude: 21.16, latitudeDelta: 0.02, longitudeDelta: 0.02 });
/**
 * Takes latitude first, like the tables below, and writes longitude first, as the records hold it.
 */
const at = (latitude: number, longitude: number) => ({ geometry: { coordinates: [longitude, latitude] as [number, number] } });

describe('markers near the phone map view', () => {
  // The limit lies 0.02° from the centre: 42.679 is 0.019° away and inside, 42.681 is 0.021° away
  // and outside, and so is 21.139 to the west.
  test.each([
    [42.66, 21.16, true],
    [42.679, 21.16, true],
    [42.681, 21.16, false],
    [42.66, 21.139, false],
  ])('%d, %d is near the view: %s', (latitude, longitude, expected) => {
    expect(isNearView(area, { latitude, longitude })).toBe(expected);
  });

  test('stations and buses far outside the view are not mounted; a bus that comes near is', () => {
    const { store } = renderWithProviders(
      <NearViewContext.Provider value={area}>
        <StationLayer />
        <BusLayer />
      </NearViewContext.Provider>,
    );
    act(() => {
      store.dispatch(languageChange('en'));
      store.dispatch(
        saveData({
          data: {
            success: true,
            data: [stationRecord({ _id: 's1', name: 'Near', ...at(42.665, 21.165) }), stationRecord({ _id: 's2', name: 'Far', ...at(42.75, 21.3) })],
          },
        }),
      );
      store.dispatch(setBusFilters([{ line: '4', value: true, color: '#e53935' }]));
      store.dispatch(
        busPositionsUpdated([busPositionRecord({ _id: 'b1', number: '4', ...at(42.661, 21.161) }), busPositionRecord({ _id: 'b2', number: '4', ...at(42.8, 21.16) })]),
      );
    });
    // The station leads because its layer is rendered first; s2 and b2 are in the store but not
    // mounted.
    expect(screen.getAllByTestId('Marker').map((marker) => marker.props.identifier)).toEqual(['s1', 'b1']);

    // b2 moves from 0.14° to 0.01° north of the centre, which mounts it although the area has not
    // changed.
    act(() => {
      store.dispatch(
        busPositionsUpdated([busPositionRecord({ _id: 'b1', number: '4', ...at(42.661, 21.161) }), busPositionRecord({ _id: 'b2', number: '4', ...at(42.67, 21.16) })]),
      );
    });
    expect(screen.getAllByTestId('Marker').map((marker) => marker.props.identifier)).toEqual(['s1', 'b1', 'b2']);
  });
});
