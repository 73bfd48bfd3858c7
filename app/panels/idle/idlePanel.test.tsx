/*
 * Renders the idle panel and the loading header against a real app store and checks the texts,
 * icons, tints and the press that opens nearby departures. Most cases go through one helper that
 * creates the store, sets its language and mounts the panel, then hands the store back so that a
 * test can dispatch further changes and look at the redrawn images. The case for nearby departures
 * mounts the panel itself, because its content needs a provider around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { GREY_BUS_COLOR } from '../../ui/busIcons';
import { backgroundChange, createAppStore, languageChange, saveIconForColor, type Language } from '../../store';
import { recordingServices } from '../../testing/services';
import { renderSheetPanel } from '../shared/testing';
import { themes } from '../../theme';
import { TripViewsProvider } from '../shared/tripViews';
import { idlePanel, LoadingSheetHeader } from '.';

function renderIdle(language: Language = 'en') {
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange(language));
  renderSheetPanel(idlePanel({ rule: 'noSelection' }), store);
  return store;
}

/**
 * Queried anew at each call, so a list taken before a dispatch doesn't stand for the tree after
 * it.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image);
/**
 * Wrapping the style in an array lets a lone object and nested style arrays flatten alike; the
 * first part with a tint gives the answer, undefined if there is none.
 */
const tintOf = (image: ReturnType<typeof pictures>[number]) => [image.props.style].flat(3).find((part) => part?.tintColor)?.tintColor;

describe('the idle panel', () => {
  test('the header invites a pull; the four hints explain the icons in order', () => {
    renderIdle();
    expect(screen.getByText('Pull for more information')).toBeOnTheScreen();
    const texts = screen.getAllByText(/^Click the icon/).map((text) => text.props.children);
    expect(texts).toEqual([
      'Click the icon to get information about the station and the bus lines passing through it.',
      'Click the icon to get information about the bus line and next stations.',
      'Click the icon to access your favorite stations.',
      'Click the icon to go to your current location.',
    ]);
  });

  test('before the grey bus icon is rendered its hint keeps an empty icon space; once rendered it shows untinted', async () => {
    const store = renderIdle();
    // swipe icon, the nearby row's icon and arrow, and three tinted hint icons
    expect(pictures()).toHaveLength(6);

    // Another colour's icon is saved first, so the expected data shows that the hint picks the
    // entry under the grey key and not just any saved icon.
    await act(async () => {
      store.dispatch(saveIconForColor('#e53935', 'UkVE'));
      store.dispatch(saveIconForColor(GREY_BUS_COLOR, 'R1JFWQ=='));
    });

    const greyBus = pictures().find((image) => image.props.source?.uri !== undefined);
    expect(greyBus?.props.source).toEqual({ uri: 'data:image/gif;base64,R1JFWQ==' });
    expect(tintOf(greyBus!)).toBeUndefined();
  });

  test('dark mode redraws the tinted icons and the texts in the dark theme\'s text colour', async () => {
    const store = renderIdle();
    await act(async () => {
      store.dispatch(saveIconForColor(GREY_BUS_COLOR, 'R1JFWQ=='));
      store.dispatch(backgroundChange(true));
    });
    // The grey bus makes seven pictures; it alone carries no tint, which leaves six in the dark
    // text colour.
    const tints = pictures().map(tintOf);
    expect(tints.filter((tint) => tint !== undefined)).toEqual(Array(6).fill(themes.dark.mainText));
    expect(screen.getByText('Click the icon to go to your current location.')).toHaveStyle({ color: themes.dark.mainText });
  });

  test('"Nearby now" opens the departures nearby', () => {
    const store = createAppStore(recordingServices().services);
    store.dispatch(languageChange('al'));
    const openNearby = jest.fn();
    const views = { openNearby, openPlan: jest.fn(), close: jest.fn(), showTrip: jest.fn() };
    const panel = idlePanel({ rule: 'noSelection' });
    // Only the content is wrapped, since the pressed row is found there.
    renderSheetPanel({ header: panel.header, content: <TripViewsProvider value={views}>{panel.content}</TripViewsProvider> }, store);
    fireEvent.press(screen.getByText('Pranë jush tani'));
    expect(openNearby).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['en', 'Loading ...'],
  ['al', 'Duke u ngarkuar...'],
])('the loading header in %s', (language, text) => {
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange(language as Language));
  renderWithProviders(<LoadingSheetHeader />, { store });
  expect(screen.getByTestId('sheet-header-loading')).toHaveTextContent(text);

});
