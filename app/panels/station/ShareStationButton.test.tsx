/*
 * Checks what the share button hands over and when its copied notice comes and goes. The button
 * gets a fake share that records each address and answers with a chosen outcome, so no system
 * dialog is involved. Presses run inside an async act, because the notice is set only after the
 * share's promise resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import type { AddressShare, ShareOutcome } from '../../platform/share';
import { createAppStore, languageChange } from '../../store';
import { recordingServices } from '../../testing/services';
import { COPIED_NOTICE_MS, ShareStationButton } from './ShareStationButton';

/**
 * The id holds a space so that the test sees it encoded as %20 in the address. English is set
 * because the button and the notice are looked up by their English texts.
 */
function setUp(outcome: ShareOutcome) {
  const shared: { url: string; title: string }[] = [];
  const share: AddressShare = {
    share: async (address) => {
      shared.push(address);
      return outcome;
    },
  };
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange('en'));
  renderWithProviders(<ShareStationButton stationId="st 7" stationName="Sheshi" share={share} />, { store });
  return { shared };
}

// Gives the real timers back even when a test fails halfway, so that fake ones don't leak into the
// next test.
afterEach(() => jest.useRealTimers());

describe('the share button of a station', () => {
  test.each<[ShareOutcome, boolean]>([
    ['shared', false],
    ['copied', true],
    ['cancelled', false],
    ['failed', false],
  ])('hands over the station address; %s shows the copied notice: %s', async (outcome, isNoticeShown) => {
    const { shared } = setUp(outcome);
    // by its name: on Android the gesture button around it holds the test id, its content the name
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share station' })));
    // phones without an app link origin share the app's own scheme
    expect(shared).toEqual([{ url: 'dorvale://station/st%207', title: 'Sheshi' }]);
    // Of the four outcomes "copied" alone brings the notice; a cancelled or failed share stays
    // silent.
    expect(screen.queryByText('Address copied') !== null).toBe(isNoticeShown);
  });

  test('the copied notice goes by itself', async () => {
    // Must come before the press: the notice's timeout has to be set on the fake clock for the
    // advance below to reach it.
    jest.useFakeTimers();
    setUp('copied');
    await act(async () => fireEvent.press(screen.getByTestId('share-station')));
    expect(screen.getByTestId('address-copied')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(COPIED_NOTICE_MS));
    expect(screen.queryByTestId('address-copied')).toBeNull();
  });
});
