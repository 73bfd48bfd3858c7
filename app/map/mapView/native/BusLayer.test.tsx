/*
 * Renders the bus layer against a real store and checks the resulting marker props as positions,
 * filters, icons and the reduced-motion setting change. Movement is checked by platform: on iOS
 * the coordinate prop follows each record, while on Android that prop stays put and the move shows
 * up in `markerGlides`, the map mock's list of animation calls. Each test calls `setUp` first and
 * then switches lines on, because without a filter no marker is mounted.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { markerGlides } from '../../../../jest/react-native-maps.mock';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { busPositionRecord } from '../../../testing/records';
import { busPositionsUpdated, languageChange, saveIconForColor, setBusFilters } from '../../../store';
import { ONE_PIXEL_PLACEHOLDER_URI } from '../logic/busMarkerLook';
import { BusLayer } from './MarkerLayers';

const RED = '#e53935';

// Markers jump to each taken place on iOS; on Android the map glides them there.
const onIos = Platform.OS === 'ios' ? test : test.skip;
const onAndroid = Platform.OS === 'android' ? test : test.skip;

// the system's reduced-motion setting, as the phone reports its changes
let reportReducedMotion: (isReduced: boolean) => void = () => {};
// Keeps the handler registered last, so a test must mount its marker before calling
// `reportReducedMotion`. The spy is installed once for all the tests here.
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((name: string, handler: (isReduced: boolean) => void) => {
  if (name === 'reduceMotionChanged') reportReducedMotion = handler;
  return { remove: () => {} };
}) as unknown as typeof AccessibilityInfo.addEventListener);

/**
 * Takes longitude before latitude, the order of the record's coordinates; the markers are then
 * expected to carry them as named fields.
 */
const bus = (id: string, number: string, lng: number, lat: number, heading: number) =>
  busPositionRecord({ _id: id, number, color: RED, heading, geometry: { coordinates: [lng, lat] } });

function setUp() {
  const view = renderWithProviders(<BusLayer />);
  act(() => {
    view.store.dispatch(languageChange('en'));
    view.store.dispatch(busPositionsUpdated([bus('b1', '4', 21.16, 42.66, 90), bus('b2', '7', 21.17, 42.67, 45)]));
  });
  return view;
}

describe('the bus markers on the phone map', () => {
  test('no bus is drawn until the line filter is loaded', () => {
    setUp();
    expect(screen.queryAllByTestId('Marker')).toHaveLength(0);
  });

  test('a line switched on draws its buses, named by the line, flat and turned by the heading', () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(setBusFilters([{ line: '4', value: true, color: RED }, { line: '7', value: false, color: RED }]));
    });
    const marker = screen.getByLabelText('Line 4');
    expect(screen.queryByLabelText('Line 7')).toBeNull();
    expect(marker.props).toMatchObject({ flat: true, rotation: 90, coordinate: { latitude: 42.66, longitude: 21.16 } });
    // Until an icon is saved for the line's colour the marker carries the placeholder. Icons are
    // looked up by colour, so saving one for RED changes the marker without a new bus record.
    expect(marker.props.image).toEqual({ uri: ONE_PIXEL_PLACEHOLDER_URI });
    act(() => {
      store.dispatch(saveIconForColor(RED, 'AAAA'));
    });
    expect(screen.getByLabelText('Line 4').props.image).toEqual({ uri: 'data:image/gif;base64,AAAA' });
  });

  onIos('on iOS each record moves the marker; heading 0 turns it the way it moved', () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(setBusFilters([{ line: '4', value: true, color: RED }]));
    });
    // Only the latitude grows, so the move is due north and the derived rotation is 0. The next
    // record moves north-east but reports 180, and a heading other than 0 is used as given.
    act(() => {
      store.dispatch(busPositionsUpdated([bus('b1', '4', 21.16, 42.661, 0)]));
    });
    expect(screen.getByLabelText('Line 4').props).toMatchObject({
      rotation: 0,
      coordinate: { latitude: 42.661, longitude: 21.16 },
    });
    act(() => {
      store.dispatch(busPositionsUpdated([bus('b1', '4', 21.162, 42.662, 180)]));
    });
    expect(screen.getByLabelText('Line 4').props).toMatchObject({
      rotation: 180,
      coordinate: { latitude: 42.662, longitude: 21.162 },
    });
  });

  onAndroid('on Android a move glides in 700 ms, none starts during a glide, and heading 0 turns the way it moved', () => {
    // Fake timers must be in place before the first glide, whose end is marked by a `setTimeout`
    // of 700 ms.
    jest.useFakeTimers();
    try {
      const { store } = setUp();
      act(() => {
        store.dispatch(setBusFilters([{ line: '4', value: true, color: RED }]));
      });
      // The mock's list outlives a single test, so it is emptied in place before counting.
      markerGlides.length = 0;
      act(() => {
        store.dispatch(busPositionsUpdated([bus('b1', '4', 21.16, 42.661, 0)]));
      });
      expect(markerGlides).toEqual([{ identifier: 'b1', coordinate: { latitude: 42.661, longitude: 21.16 }, duration: 700 }]);
      // the drawn place stays where the marker was first drawn: the glide moves it
      expect(screen.getByLabelText('Line 4').props).toMatchObject({ rotation: 0, coordinate: { latitude: 42.66, longitude: 21.16 } });

      // The first glide's timer is still pending, so this place starts no animation. The rotation
      // still changes, since it comes from the pose and not from the glide.
      act(() => {
        store.dispatch(busPositionsUpdated([bus('b1', '4', 21.162, 42.662, 180)]));
      });
      expect(markerGlides).toHaveLength(1);
      expect(screen.getByLabelText('Line 4').props.rotation).toBe(180);

      // Runs out the timer, which lets the next record glide. That glide goes straight to 42.663;
      // the place skipped at 42.662 is never a target.
      act(() => {
        jest.advanceTimersByTime(700);
      });
      act(() => {
        store.dispatch(busPositionsUpdated([bus('b1', '4', 21.163, 42.663, 180)]));
      });
      expect(markerGlides.map((glide) => glide.coordinate)).toEqual([
        { latitude: 42.661, longitude: 21.16 },
        { latitude: 42.663, longitude: 21.163 },
      ]);
    } finally {
      // Restored even when an expectation throws, or the later tests would run on fake timers.
      jest.useRealTimers();
    }
  });

  onAndroid('on Android with reduced motion each record moves the marker without a glide, and glides resume once it is off', () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(setBusFilters([{ line: '4', value: true, color: RED }]));
    });
    markerGlides.length = 0;
    // Reported after the marker is mounted, so this also covers a setting that changes while a bus
    // is on the map.
    act(() => reportReducedMotion(true));
    act(() => {
      store.dispatch(busPositionsUpdated([bus('b1', '4', 21.161, 42.661, 90)]));
    });
    expect(screen.getByLabelText('Line 4').props.coordinate).toEqual({ latitude: 42.661, longitude: 21.161 });
    act(() => {
      store.dispatch(busPositionsUpdated([bus('b1', '4', 21.162, 42.662, 90)]));
    });
    // Both halves matter: the coordinate prop follows the second record too, and no glide was
    // requested along the way.
    expect([markerGlides, screen.getByLabelText('Line 4').props.coordinate]).toEqual([[], { latitude: 42.662, longitude: 21.162 }]);

    act(() => reportReducedMotion(false));
    act(() => {
      store.dispatch(busPositionsUpdated([bus('b1', '4', 21.163, 42.663, 90)]));
    });
    // it glides on from where it stands
    expect(markerGlides.map((glide) => glide.coordinate)).toEqual([{ latitude: 42.663, longitude: 21.163 }]);
    // While jumping, the marker's drawn coordinate kept up with the records, so the glide starts
    // from 42.662. From then on the prop stays there, and only the animation call carries 42.663.
    expect(screen.getByLabelText('Line 4').props.coordinate).toEqual({ latitude: 42.662, longitude: 21.162 });
  });

  test('a bus missing from a message is gone', () => {
    const { store } = setUp();
    act(() => {
      store.dispatch(setBusFilters([{ line: '4', value: true, color: RED }, { line: '7', value: true, color: RED }]));
    });
    expect(screen.getAllByTestId('Marker')).toHaveLength(2);
    // A positions message replaces the whole list, so b1 disappears by being left out, with no
    // removal message.
    act(() => {
      store.dispatch(busPositionsUpdated([bus('b2', '7', 21.17, 42.67, 45)]));
    });
    expect(screen.queryByLabelText('Line 4')).toBeNull();
    expect(screen.getByLabelText('Line 7')).toBeTruthy();
  });
});
