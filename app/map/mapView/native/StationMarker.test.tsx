import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { backendApi } from '../../../api/requests';
import type { Station } from '../../../api/records';
import { createAppStore, markersActive, type RootState } from '../../../store';
import { stationRecord } from '../../../testing/records';
import { recordingServices } from '../../../testing/services';
import { StationMarker } from './StationMarker';

const station = (id: string, name: string): Station => stationRecord({ _id: id, name });

function setUp() {
  // the panel's answer does not matter here: it never comes
  const { services } = recordingServices({ api: { ...backendApi, fetchIncomingBuses: () => new Promise(() => {}) } });
  const store = createAppStore(services);
  const seen: RootState['markerActive'][] = [];
  store.subscribe(() => {
    const value = store.getState().markerActive;
    if (seen[seen.length - 1] !== value) seen.push(value);
  });
  renderWithProviders(
    <>
      <StationMarker station={station('s1', 'Sheshi')} />
      <StationMarker station={station('s2', 'Parku')} />
    </>,
    { store },
  );
  return { store, seen };
}

const widthOf = (name: string) => {
  const marker = screen.getByLabelText(name);
  const image = marker.findByType(Image);
  return StyleSheet.flatten(image.props.style).width as number;
};


describe('a station marker', () => {
  test('a tap selects the station, shows loading, and highlights it last', () => {
    const { store, seen } = setUp();
    fireEvent.press(screen.getByLabelText('Sheshi'));
    const state = store.getState();
    expect(state.mapData.activeMarker).toEqual({ type: 'station', id: 's1', coordinate: { latitude: 42.66, longitude: 21.16 } });
    expect(state.activePoint.point).toEqual({ isloading: true });
    expect(state.polylines.state).toEqual([]);
    expect(seen).toEqual([false, true]);
    expect(widthOf('Sheshi')).toBe(38);
    expect(widthOf('Parku')).toBe(27);
  });

  test('a tap on another station turns the first back to normal', () => {
    setUp();
    fireEvent.press(screen.getByLabelText('Sheshi'));
    fireEvent.press(screen.getByLabelText('Parku'));
    expect(widthOf('Sheshi')).toBe(27);
    expect(widthOf('Parku')).toBe(38);
  });

  test('a selection made elsewhere by id highlights the matching marker and ends true', () => {
    const { store, seen } = setUp();
    act(() => {
      store.dispatch(markersActive('s2'));
    });
    expect(widthOf('Parku')).toBe(38);
    expect(widthOf('Sheshi')).toBe(27);
    expect(seen).toEqual(['s2', false, true]);
    expect(store.getState().markerActive).toBe(true);
  });

  test('its view is tracked until the picture has loaded, then while highlighted and 500 ms after', () => {
    jest.useFakeTimers();
    try {
      const { store } = setUp();
      const tracks = (name: string) => screen.getByLabelText(name).props.tracksViewChanges;
      const loadPicture = (name: string) => fireEvent(screen.getByLabelText(name).findByType(Image), 'loadEnd');
      expect([tracks('Sheshi'), tracks('Parku')]).toEqual([true, true]);

      loadPicture('Sheshi');
      expect([tracks('Sheshi'), tracks('Parku')]).toEqual([false, true]);

      fireEvent.press(screen.getByLabelText('Sheshi'));
      expect(tracks('Sheshi')).toBe(true);
      act(() => {
        store.dispatch(markersActive(false));
      });
      act(() => {
        jest.advanceTimersByTime(499);
      });
      expect(tracks('Sheshi')).toBe(true);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(tracks('Sheshi')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('false from a tap on the bare map turns it back to normal', () => {
    const { store } = setUp();
    fireEvent.press(screen.getByLabelText('Sheshi'));
    act(() => {
      store.dispatch(markersActive(false));
    });
    expect(widthOf('Sheshi')).toBe(27);
  });
});
