import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { languageChange, type Language } from '../../store';
import { HomeHeader } from './HomeHeader';
import { PushedHeader } from './PushedHeader';

describe('the header buttons are named in the language of the store', () => {
  test.each<[Language, string[]]>([
    ['al', ['Menyja', 'Filtro Linjat', 'Kthehu']],
    ['en', ['Menu', 'Filter Lines', 'Back']],
    ['sr', ['Meni', 'Filtrirajte Linije', 'Nazad']],
  ])('%s', (language, [menu, filter, back]) => {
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
    expect(screen.getByLabelText('Dorvale')).toBeOnTheScreen();
  });
});
