/*
 * Exercises the camera rules as plain functions, with no map or store: an event goes in, and new
 * flags, a camera move or both come out. The flags are the only memory between events, so a
 * sequence such as follow, drag and next message is tested by passing one result on to the next
 * call. The expected moves also tell the slow 1000 ms move towards the user from the null duration
 * used for selections and buses.
 */
import type { BusPosition } from '../../../api/feedRecords';
import { busPositionRecord } from '../../../testing/records';
import type { SelectedMarker } from '../../../store';
import {
  type CameraFlags,
  initialCameraFlags,
  onBareMapPress,
  onBusPositions,
  onCurrentLocation,
  onSelectedMarker,
  onUserDrag,
  onUserPosition,
} from './cameraRules';

const here = { latitude: 42.66, longitude: 21.16 };
/**
 * A case spells out only what differs from the start, where the first report is awaited, the user
 * is followed and no bus is.
 */
const flags = (changes: Partial<CameraFlags>): CameraFlags => ({ ...initialCameraFlags, ...changes });

describe('the user position report', () => {
  // The rows give the flags before, the flags after and whether the camera moves. In the last row
  // the first flag outranks `trackUser` being off: one report centres and clears the flag, which
  // leaves exactly the state of the row above, where reports move nothing.
  test.each<[string, CameraFlags, CameraFlags, boolean]>([
    ['the first report centres once and clears the first flag', initialCameraFlags, flags({ isFirstPosition: false }), true],
    ['while following the user every report centres', flags({ isFirstPosition: false }), flags({ isFirstPosition: false }), true],
    [
      'after a drag reports move nothing',
      flags({ isFirstPosition: false, trackUser: false }),
      flags({ isFirstPosition: false, trackUser: false }),
      false,
    ],
    [
      'after the location button the next report centres once more',
      flags({ isFirstPosition: true, trackUser: false }),
      flags({ isFirstPosition: false, trackUser: false }),
      true,
    ],
  ])('%s', (_case, before, after, isMoved) => {
    const decision = onUserPosition(before, here);
    expect(decision.flags).toEqual(after);
    expect(decision.move).toEqual(isMoved ? { center: here, durationMs: 1000 } : null);
  });

  // The initial flags alone would centre, so a held selection has to be checked before them. The
  // first flag is cleared either way, but `trackUser` stays on, so reports centre again once the
  // selection is gone.
  test.each<[string, SelectedMarker | undefined, boolean]>([
    ['a station opened at its address', { type: 'station', id: 's1', coordinate: here }, false],
    ['a bus opened at its address', { type: 'bus', id: 'b1', coordinate: here, busColor: '#123456' }, false],
    ['the bare map', { type: 'Map' }, true],
    ['nothing selected yet', undefined, true],
  ])('the first report with %s centres: %s', (_case, marker, isMoved) => {
    const decision = onUserPosition(initialCameraFlags, here, marker);
    expect(decision.move !== null).toBe(isMoved);
    expect(decision.flags.isFirstPosition).toBe(false);
  });
});

describe('drag, location button and bare-map tap', () => {
  // The bus id outlives the drag. Without it the next live message would take the same bus for a
  // new selection and pull the camera back.
  test('a drag stops following the user and the bus', () => {
    expect(onUserDrag(flags({ trackBus: true, selectedBusId: 'b1' }))).toEqual(
      flags({ trackUser: false, trackBus: false, selectedBusId: 'b1' }),
    );
  });

  test('the location button centres on the position and re-arms the first report', () => {
    // The extra `accuracy` shows that only latitude and longitude are copied into the centre;
    // `toEqual` would fail on a third key.
    const decision = onCurrentLocation(flags({ isFirstPosition: false, trackBus: true }), { ...here, accuracy: 5 });
    expect(decision.flags).toEqual(flags({ isFirstPosition: true, trackUser: false, trackBus: false }));
    expect(decision.move).toEqual({ center: here, durationMs: 1000 });
  });

  // The flags come back as they were, so a bus being followed stays followed.
  test('with no user position known the location button moves nothing', () => {
    const before = flags({ trackBus: true });
    expect(onCurrentLocation(before, undefined)).toEqual({ flags: before, move: null });
  });

  test('a bare-map tap forgets the followed bus', () => {
    expect(onBareMapPress(flags({ trackBus: true, selectedBusId: 'b1' })).selectedBusId).toBe('');
  });
});

describe('the selected marker', () => {
  // A bus gives no move here because its camera moves come from the live positions in
  // `onBusPositions`.
  test.each<[SelectedMarker | undefined, boolean]>([
    [{ type: 'station', id: 's1', coordinate: here }, true],
    [{ type: 'ads', id: 'p1', coordinate: here }, true],
    [{ type: 'bus', id: 'b1', coordinate: here, busColor: 'red' }, false],
    [{ type: 'Map' }, false],
    [undefined, false],
  ])('%j moves the camera: %s', (marker, isMoved) => {
    expect(onSelectedMarker(marker)).toEqual(isMoved ? { center: here, durationMs: null } : null);
  });
});

describe('following the selected bus', () => {
  const bus = (id: string, lng: number, lat: number) =>
    busPositionRecord({ _id: id, color: 'red', heading: 90, geometry: { coordinates: [lng, lat] } });
  // The live place of `b2` differs from `here`, the coordinate kept in the selection, so the tests
  // can tell which of the two the camera goes to.
  const positions = [bus('b1', 21.1, 42.6), bus('b2', 21.2, 42.7)];
  const selected: SelectedMarker = { type: 'bus', id: 'b2', coordinate: here, busColor: 'red' };

  test('a newly selected bus is followed from the first message', () => {
    // `b2` differs from the remembered `b1`, which turns following on within this same call, so
    // the move does not wait for a second message.
    const decision = onBusPositions(flags({ trackBus: false, selectedBusId: 'b1' }), selected, positions);
    expect(decision.flags).toEqual(flags({ trackBus: true, selectedBusId: 'b2' }));
    expect(decision.move).toEqual({ center: { latitude: 42.7, longitude: 21.2 }, durationMs: null });
  });

  test('after a drag the same bus is no longer followed', () => {
    // The first message stores `b2` and turns following on, and the drag turns it off. The next
    // message finds the same id and leaves it off.
    const dragged = onUserDrag(onBusPositions(initialCameraFlags, selected, positions).flags);
    expect(onBusPositions(dragged, selected, positions).move).toBeNull();
  });

  // Only ids are compared, so selecting `b2` again looks the same as `b2` still being selected.
  // The bare-map tap resets the remembered id, after which `b2` counts as new.
  test('the same bus selected again after a drag is not followed; after a bare-map tap it is', () => {
    const dragged = onUserDrag(flags({ trackBus: true, selectedBusId: 'b2' }));
    expect(onBusPositions(dragged, selected, positions).move).toBeNull();
    expect(onBusPositions(onBareMapPress(dragged), selected, positions).move).not.toBeNull();
  });

  // The station shares the id `b2` with a bus in the list, so the marker's type alone keeps it
  // from being followed.
  test.each<[string, SelectedMarker | undefined, BusPosition[]]>([
    ['a station is selected', { type: 'station', id: 'b2', coordinate: here }, positions],
    ['nothing is selected', undefined, positions],
  ])('nothing happens when %s', (_case, marker, list) => {
    const before = flags({ trackBus: true, selectedBusId: 'b1' });
    expect(onBusPositions(before, marker, list)).toEqual({ flags: before, move: null });
  });

  // Following is turned on before the bus is looked up, so the camera can move as soon as a later
  // message contains `b2`.
  test('a followed bus missing from the message keeps the camera still', () => {
    const decision = onBusPositions(initialCameraFlags, selected, [positions[0]!]);
    expect(decision.flags.trackBus).toBe(true);
    expect(decision.move).toBeNull();
  });
});
