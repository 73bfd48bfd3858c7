/*
 * Renders two station markers on one store and checks how a tap, a selection by id and a cleared
 * selection change their images. `setUp` also returns the sequence of `markerActive` values,
 * because the order in which the highlight is reset and set matters as much as the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { recordedApi } from '../../../testing/recordedBackend';
import type { Station } from '../../../api/records';
import { createAppStore, markersActive, type RootState } from '../../../store';
import { stationRecord } from '../../../testing/records';
import { recordingServices } from '../../../testing/services';
import { StationMarker } from './StationMarker';

const station = (id: string, name: string): Station => stationRecord({ _id: id, name });

function setUp() {
  // the panel's answer does not matter here: it never comes
  const { services } = recordingServices({ api: { ...recordedApi(), fetchIncomingBuses: () => new Promise(() => {}) } });
  const store = createAppStore(services);
  // Holds one entry per change of `markerActive`, repeats in a row dropped. It starts empty, so
  // the first store change of any kind records the value held at that moment.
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

const STATION_IMAGE = require('./markerImages/station.png');
const HIGHLIGHTED_IMAGE = require('./markerImages/station_highlighted.png');
/**
 * Compares against the two images the marker itself uses. Any other image is returned as it is, so
 * a failing expectation shows what was drawn.
 */
const lookOf = (name: string) => {
  const { image } = screen.getByLabelText(name).props;
  if (image === HIGHLIGHTED_IMAGE) return 'highlighted';
  return image === STATION_IMAGE ? 'normal' : image;
};


describe('a station marker', () => {
  test('a tap selects the station, shows loading, and highlights it last', () => {
    const { store, seen } = setUp();
    fireEvent.press(screen.getByLabelText('Sheshi'));
    const state = store.getState();
    expect(state.mapData.activeMarker).toEqual({ type: 'station', id: 's1', coordinate: { latitude: 42.66, longitude: 21.16 } });
    // Stays in the loading state because the faked `fetchIncomingBuses` never settles.
    expect(state.activePoint.point).toEqual({ isloading: true });
    expect(state.polylines.state).toEqual([]);
    // The last value has to be true: a reset to false arriving after the highlight would leave the
    // tapped station looking normal.
    expect(seen).toEqual([false, true]);
    expect(lookOf('Sheshi')).toBe('highlighted');
    expect(lookOf('Parku')).toBe('normal');
  });

  test('a tap on another station turns the first back to normal', () => {
    setUp();
    fireEvent.press(screen.getByLabelText('Sheshi'));
    fireEvent.press(screen.getByLabelText('Parku'));
    expect(lookOf('Sheshi')).toBe('normal');
    expect(lookOf('Parku')).toBe('highlighted');
  });

  test('a selection made elsewhere by id highlights the matching marker and ends true', () => {
    const { store, seen } = setUp();
    act(() => {
      store.dispatch(markersActive('s2'));
    });
    expect(lookOf('Parku')).toBe('highlighted');
    expect(lookOf('Sheshi')).toBe('normal');
    // The id stays in `markerActive` only briefly. It gives way to false and then true, so code
    // that runs later cannot read the selected station from there.
    expect(seen).toEqual(['s2', false, true]);
    expect(store.getState().markerActive).toBe(true);
  });

  test('an image marker anchored at its tip, never tracked for view changes, highlighted or not', () => {
    setUp();
    // A function, so that the props are read afresh after the press.
    const props = () => screen.getByLabelText('Sheshi').props;
    expect(props()).toMatchObject({ tracksViewChanges: false, anchor: { x: 0.5, y: 1 }, image: STATION_IMAGE, children: undefined });
    fireEvent.press(screen.getByLabelText('Sheshi'));
    expect(props()).toMatchObject({ tracksViewChanges: false, image: HIGHLIGHTED_IMAGE });
  });

  // Here false comes with no true after it, so the highlight ends instead of moving to another
  // station.
  test('false from a tap on the bare map turns it back to normal', () => {
    const { store } = setUp();
    fireEvent.press(screen.getByLabelText('Sheshi'));
    act(() => {
      store.dispatch(markersActive(false));
    });
    expect(lookOf('Sheshi')).toBe('normal');
  });
});
