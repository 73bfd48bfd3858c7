/*
 * Runs actions through the root reducer and checks how slices treat their payloads: lists are
 * copied and replaced whole, and a missing payload means empty for the pins but no change for the
 * reports. Start states are frozen, so a reducer that writes into the state it was given throws
 * instead of passing unseen.
 */
import { busPositionRecord, pinAdRecord } from '../testing/records';
import type { AppAction } from './actions';
import { saveIconForColor, saveReports, setBusFilters } from './actions';
import { rootReducer } from './reducers';
import type { RootState } from './state';

/**
 * An undefined state makes each slice fall back to its own initial value; the action only has to
 * leave those values as they are, and emptying reports that are already empty does.
 */
const initial = (): RootState => rootReducer(undefined, { type: 'REMOVE_REPORTS' });

/**
 * Freezes nested values before the object around them, in place, and hands back the same
 * reference. A value that contains itself would recurse until the stack overflows.
 */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * Applies the actions from left to right; just the start state is frozen, not the states between
 * the actions.
 */
const reduce = (state: RootState, ...actions: AppAction[]) => actions.reduce(rootReducer, frozen(state));

const bus = (id: string) => busPositionRecord({ _id: id, number: '3', color: 'red', geometry: { coordinates: [20, 42] } });

describe('reducers', () => {
  test('every slice starts at its initial value', () => {
    expect(initial()).toEqual({
      filters: [],
      stationData: {},
      busPositions: [],
      zoneData: {},
      busIcons: {},
      token: null,
      mapData: {},
      activePoint: {},
      locationData: {},
      currentLocation: {},
      polylines: {},
      settings: { language: '', value: false, darkmode: '' },
      pinAds: [],
      reportsData: [],
      markerActive: false,
      isLoading: false,
    });
  });

  test('lists from payloads are copied, so the sender cannot change the store later', () => {
    const entries = [{ line: '3', value: true, color: 'red' }];
    const positions = [bus('a'), bus('b')];
    const state = reduce(initial(), setBusFilters(entries), { type: 'UPDATE_BUS_POSITIONS', payload: positions });
    // Had the store held these very arrays, it would now show two filters and one bus.
    entries.push({ line: '4', value: true, color: 'blue' });
    positions.pop();
    expect(state.filters).toHaveLength(1);
    expect(state.busPositions.map((b) => b._id)).toEqual(['a', 'b']);
  });

  test('each bus list replaces the previous one whole; a payload that is not a list changes nothing', () => {
    const withTwo = reduce(initial(), { type: 'UPDATE_BUS_POSITIONS', payload: [bus('a'), bus('b')] });
    const notAList = { type: 'UPDATE_BUS_POSITIONS', payload: { _id: 'x' } } as unknown as AppAction;
    // toBe asks for the same array, so an ignored payload must not even produce an equal copy.
    expect(reduce(withTwo, notAList).busPositions).toBe(withTwo.busPositions);
    expect(reduce(withTwo, { type: 'UPDATE_BUS_POSITIONS', payload: [bus('c')] }).busPositions).toEqual([bus('c')]);
    expect(reduce(withTwo, { type: 'UPDATE_BUS_POSITIONS', payload: [] }).busPositions).toEqual([]);
  });

  test('PIN_ADS without a payload empties the pins', () => {
    const pin = pinAdRecord({ _id: 'p' });
    const withPin = reduce(initial(), { type: 'PIN_ADS', payload: [pin] });
    expect(withPin.pinAds).toEqual([pin]);
    expect(reduce(withPin, { type: 'PIN_ADS' }).pinAds).toEqual([]);
  });

  test('SAVE_REPORTS without a payload keeps the reports; REMOVE_REPORTS empties them', () => {
    const answer = { data: { success: true as const, data: { reports: [] } } };
    const saved = reduce(initial(), saveReports(answer));
    expect(reduce(saved, saveReports()).reportsData).toBe(answer);
    expect(reduce(saved, { type: 'REMOVE_REPORTS' }).reportsData).toEqual([]);
  });

  test('a later icon for the same colour replaces the earlier one, other colours stay', () => {
    const state = reduce(
      initial(),
      saveIconForColor('#ff0000', 'first'),
      saveIconForColor('#00ff00', 'green'),
      saveIconForColor('#ff0000', 'second'),
    );
    // Icons are keyed by colour, so three saves leave two entries.
    expect(state.busIcons).toEqual({ '#ff0000': 'second', '#00ff00': 'green' });
  });
});
