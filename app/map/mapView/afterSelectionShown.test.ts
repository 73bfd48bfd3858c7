/*
 * Drives `afterSelectionShown` against a real store with fake timers, so dispatches and clock
 * steps alone decide when the follow-up runs. Each test starts from the shared helper, then
 * answers, waits or cancels, and counts the calls. The long last advance passes the 300 ms limit,
 * to show that the timer adds no call of its own.
 */
import { configureStore } from '@reduxjs/toolkit';

import { loadingData, setCurrentMarker, stationDataLoaded } from '../../store/actions';
import { rootReducer } from '../../store/reducers';
import { afterSelectionShown } from './afterSelectionShown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A failed answer is enough: the wait ends when the panel stops loading, whatever was loaded.
 */
const answer = { type: 'station' as const, axiosData: { data: { success: false as const } }, hasPosition: false };

/** A selection's dispatches as a tap makes them, and a follow-up asked for at once. */
function select(maxWaitMs = 300) {
  const store = configureStore({ reducer: rootReducer });
  const then = jest.fn();
  store.dispatch(setCurrentMarker({ type: 'station', coordinate: { latitude: 42.66, longitude: 21.16 }, id: 's1' }));
  const cancel = afterSelectionShown(store, then, maxWaitMs);
  // Dispatched after the watch has begun and still noticed, because the loading state is first
  // read once a frame has been drawn.
  store.dispatch(loadingData());
  return { store, then, cancel };
}

test('waits while the panel loads and runs once the frame after its answer is drawn', () => {
  const { store, then } = select();
  jest.advanceTimersByTime(100);
  expect(then).not.toHaveBeenCalled();

  store.dispatch(stationDataLoaded(answer));
  expect(then).not.toHaveBeenCalled();
  // Only 150 ms have passed in all, so this run comes from the drawn frame and not from the 300 ms
  // limit.
  jest.advanceTimersByTime(50);
  expect(then).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(then).toHaveBeenCalledTimes(1);
});

test.each([
  ['an answer long in coming', () => undefined, 300],
  ['an answer that came before the first frame', (store: ReturnType<typeof select>['store']) => store.dispatch(stationDataLoaded(answer)), 50],
])('runs once for %s', (_case, act, runsBy) => {
  const { store, then } = select();
  act(store);
  jest.advanceTimersByTime(runsBy);
  expect(then).toHaveBeenCalledTimes(1);
  // No subscription is left to hear this: the timeout dropped it in the first case, and the second
  // never needed one.
  store.dispatch(stationDataLoaded(answer));
  jest.advanceTimersByTime(1000);
  expect(then).toHaveBeenCalledTimes(1);
});

test('a cancel (a newer selection) runs nothing', () => {
  const { store, then, cancel } = select();
  cancel();
  store.dispatch(stationDataLoaded(answer));
  jest.advanceTimersByTime(1000);
  expect(then).not.toHaveBeenCalled();
});
