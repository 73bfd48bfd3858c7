/*
 * Makes a child throw on demand and checks the boundary's recovery screen, log line, report and
 * retry. The child reads a mutable switch as it draws, so a changed switch shows only at the next
 * draw, which "Try again" brings about. The log and the reporter are mocks, passed in place of the
 * defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { languageChange } from '../store';
import { ErrorBoundary, ERROR_BOUNDARY_SOURCE, ERROR_BOUNDARY_TEST_ID } from './ErrorBoundary';

type Switch = { shouldThrow: boolean };

function Fragile({ state }: { state: Switch }) {
  // The header stands in for request details an HTTP error may carry; the exact match on the log
  // line fails if any get through.
  if (state.shouldThrow) throw Object.assign(new Error('bad record'), { config: { headers: { Authorization: 'Bearer secret' } } });
  return <Text>drawn</Text>;
}

function renderBoundary(state: Switch) {
  const log = jest.fn();
  const reporter = { start: jest.fn(), captureError: jest.fn(), recordRequestFailure: jest.fn() };
  const view = renderWithProviders(
    <ErrorBoundary log={log} reporter={reporter}>
      <Fragile state={state} />
    </ErrorBoundary>,
  );
  return { ...view, log, reporter };
}

describe('ErrorBoundary', () => {
  // React also prints a caught draw error through `console.error`, which would fill the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a child that throws gives the recovery screen and one log line with the message only', () => {
    const { log } = renderBoundary({ shouldThrow: true });

    expect(screen.getByTestId(ERROR_BOUNDARY_TEST_ID)).toBeOnTheScreen();
    expect(screen.getByText('Diçka shkoi keq.')).toBeOnTheScreen();
    expect(screen.queryByText('drawn')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toEqual(['The app failed to draw', { message: 'bad record' }]);
  });

  test('the failed draw is reported once, as caught by the boundary', () => {
    const { reporter } = renderBoundary({ shouldThrow: true });
    expect(reporter.captureError).toHaveBeenCalledTimes(1);
    // The reporter receives the error itself, extra fields included, so only part of it is
    // matched; the log gets a bare message.
    expect(reporter.captureError.mock.calls[0]).toEqual([expect.objectContaining({ message: 'bad record' }), ERROR_BOUNDARY_SOURCE]);
  });

  test('"Try again" draws the tree anew, and it stays when the fault is gone', () => {
    const state = { shouldThrow: true };
    renderBoundary(state);
    // This must come before the press: the child holds this same object, and the retry reads it
    // while drawing.
    state.shouldThrow = false;

    fireEvent.press(screen.getByRole('button', { name: 'Provoni përsëri' }));

    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId(ERROR_BOUNDARY_TEST_ID)).toBeNull();
  });

  test('a fault that persists brings the recovery screen back after "Try again"', () => {
    const state = { shouldThrow: true };
    const { log } = renderBoundary(state);
    fireEvent.press(screen.getByRole('button', { name: 'Provoni përsëri' }));
    expect(screen.getByTestId(ERROR_BOUNDARY_TEST_ID)).toBeOnTheScreen();
    // One line comes from the first draw and one from the retry, whose new key mounts the child
    // again.
    expect(log).toHaveBeenCalledTimes(2);
  });

  test('the recovery screen speaks the language of the store', () => {
    const { store } = renderBoundary({ shouldThrow: true });
    // The recovery screen reads its texts through the store, so the language changes without a
    // retry; `act` applies the redraw before the checks.
    act(() => {
      store.dispatch(languageChange('en'));
    });
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });
});
