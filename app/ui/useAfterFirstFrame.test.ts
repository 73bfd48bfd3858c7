/*
 * Steps a hook through not ready, ready and not ready again on fake timers, checking that its
 * result turns true with a delay and then holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('stays false while not ready, turns true once the frame after readiness is drawn, and stays true', () => {
  const { result, rerender } = renderHook(({ isReady }: { isReady: boolean }) => useAfterFirstFrame(isReady), {
    initialProps: { isReady: false },
  });
  act(() => jest.advanceTimersByTime(100));
  expect(result.current).toBe(false);

  // Still false right after this render: readiness alone is not enough until time has moved on.
  rerender({ isReady: true });
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(100));
  expect(result.current).toBe(true);

  rerender({ isReady: false });
  expect(result.current).toBe(true);
});
