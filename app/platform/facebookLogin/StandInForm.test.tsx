/*
 * Works the sign-in form from both ends: askThroughForm makes the request, and the mounted host
 * shows the form and settles the promise through its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { askThroughForm } from './identityRequests';
import { FacebookLoginHost } from './StandInForm';

describe('the Facebook stand-in form', () => {
  test('without a mounted form the request fails with a clear message', async () => {
    await expect(askThroughForm()).rejects.toThrow('The Facebook sign-in form is not mounted');
  });

  test('asks for an address, refuses one without "@", and answers with what was typed', async () => {
    render(<FacebookLoginHost />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited, since it settles only after a button is pressed. The
      // act draws the form before its fields are looked up.
      answer = askThroughForm();
    });

    fireEvent.changeText(screen.getByLabelText('Facebook e-mail'), 'no-address');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // A refused entry leaves the request open, so the same promise can still answer after the
    // correction.
    expect(screen.getByText('Enter an e-mail address.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Facebook e-mail'), 'rider@example.test');
    fireEvent.changeText(screen.getByLabelText('Facebook name'), 'Rider');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await expect(answer).resolves.toEqual({ email: 'rider@example.test', name: 'Rider' });
    expect(screen.queryByLabelText('Facebook e-mail')).toBeNull();
  });

  test('cancelling answers null', async () => {
    render(<FacebookLoginHost />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = askThroughForm();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling resolves the promise, so callers tell it from a failure by the null.
    await expect(answer).resolves.toBeNull();
  });
});
