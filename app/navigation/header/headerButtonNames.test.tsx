/*
 * Checks the accessible names of the header buttons in three languages, and how an active line
 * filter changes the filter button. Each case renders first and dispatches to the store
 * afterwards, so it also proves that headers already mounted follow the change.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { languageChange, setBusFilters, type Language } from '../../store';
import { HomeHeader } from './HomeHeader';
import { PushedHeader } from './PushedHeader';

describe('the header buttons are named in the language of the store', () => {
  test.each<[Language, string[]]>([
    ['al', ['Menyja', 'Filtro Linjat', 'Kthehu']],
    ['en', ['Menu', 'Filter Lines', 'Back']],
    ['sr', ['Meni', 'Filtrirajte Linije', 'Nazad']],
  ])('%s', (language, [menu, filter, back]) => {
    // Both headers share one tree, so the menu, filter and back buttons can be looked up after a
    // single language change.
    const { store } = renderWithProviders(
      <>
        <HomeHeader onMenuPress={() => undefined} onFilterPress={() => undefined} onOpenView={() => undefined} />
        <PushedHeader icon={{ uri: 'icon' }} title="" onBackPress={() => undefined} />
      </>,
    );
    act(() => {
      store.dispatch(languageChange(language));
    });
    expect(screen.getByRole('button', { name: menu })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: filter })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
    // The logo's label is a fixed text, the same in each language.
    expect(screen.getByLabelText('Dorvale')).toBeOnTheScreen();
  });
});

test.each<[Language, string]>([
  ['al', '2 nga 3 linja'],
  ['en', '2 of 3 lines'],
  ['sr', '2 od 3 linija'],
])('a line filter in force shows on the filter button, which says it in words (%s)', (language, name) => {
  const { store } = renderWithProviders(<HomeHeader onMenuPress={() => undefined} onFilterPress={() => undefined} onOpenView={() => undefined} />);
  const entry = (line: string, value: boolean) => ({ line, value, color: '#123456' });
  act(() => {
    store.dispatch(languageChange(language));
    // Two of the three lines are on, which gives the count 2 and the total 3: "2/3" on the badge,
    // and the same numbers in words in the name.
    store.dispatch(setBusFilters([entry('1', true), entry('3', false), entry('7c', true)]));
  });
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  // The badge is `aria-hidden`, so the query has to include hidden elements to find it.
  expect(screen.getByTestId('header-filter-button-badge', { includeHiddenElements: true })).toHaveTextContent('2/3');
  // every line on again: the plain name, no badge
  act(() => {
    store.dispatch(setBusFilters([entry('1', true), entry('3', true), entry('7c', true)]));
  });
  // Without `includeHiddenElements` this would pass even with the badge still drawn.
  expect(screen.queryByTestId('header-filter-button-badge', { includeHiddenElements: true })).toBeNull();
  // The pattern covers both "Filtro Linjat" and "Filtrirajte Linije", and matches none of the
  // names that carry a count.
  expect(screen.getByRole('button', { name: language === 'en' ? 'Filter Lines' : /Filt/ })).toBeOnTheScreen();
});
