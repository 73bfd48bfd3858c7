/*
 * Checks the switch's resting looks at both ends, then that it moves only when its caller passes a
 * new isOn. Fake timers let the tests stop the slide midway and run it to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';

/**
 * The colours are spelled as rgba strings, the form in which Animated's interpolation gives them,
 * so the style checks can compare them directly.
 */
const filterRowLook = {
  trackWidth: 38,
  trackHeight: 7,
  trackPadding: 0,
  knobSize: 20,
  trackOnColor: 'rgba(0, 0, 255, 1)',
  trackOffColor: 'rgba(204, 204, 204, 1)',
  knobOnColor: 'rgba(0, 0, 255, 1)',
  knobOffColor: 'rgba(204, 204, 204, 1)',
  testID: 'switch',
} satisfies Partial<ToggleSwitchProps>;

const knob = () => screen.getByTestId('switch-knob');
const track = () => screen.getByTestId('switch-track');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The on offset is the track width less the knob and the padding at both ends: 38 - 20 - 0 = 18.
test.each([
  [false, 0, filterRowLook.knobOffColor],
  [true, 18, filterRowLook.knobOnColor],
])('on=%p starts at its end: knob at %p in %p', (isOn, offset, color) => {
  render(<ToggleSwitch {...filterRowLook} isOn={isOn} onToggle={() => {}} />);
  expect(knob()).toHaveStyle({ transform: [{ translateX: offset }], backgroundColor: color });
  // The radius is half the track's height, 7 / 2 = 3.5.
  expect(track()).toHaveStyle({ backgroundColor: color, borderRadius: 3.5 });
});

test('a tap only calls the handler; the new state from the caller slides the knob and blends the colours', () => {
  const onToggle = jest.fn();
  const { rerender } = render(<ToggleSwitch {...filterRowLook} isOn={false} onToggle={onToggle} />);
  fireEvent.press(screen.getByTestId('switch'));
  // Time enough for a full slide, so a knob still at 0 shows that the tap alone started none.
  act(() => jest.advanceTimersByTime(1000));
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(knob()).toHaveStyle({ transform: [{ translateX: 0 }] });

  rerender(<ToggleSwitch {...filterRowLook} isOn onToggle={onToggle} />);
  // Half of the default 300 ms, when the knob must be between its ends.
  act(() => jest.advanceTimersByTime(150));
  const halfway = (StyleSheet.flatten(knob().props.style).transform as { translateX: number }[])[0]!.translateX;
  act(() => jest.advanceTimersByTime(1000));
  expect(knob()).toHaveStyle({ transform: [{ translateX: 18 }], backgroundColor: filterRowLook.knobOnColor });
  expect(track()).toHaveStyle({ backgroundColor: filterRowLook.trackOnColor });
  // it glides rather than jumps
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(18);
  expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: true });
});
