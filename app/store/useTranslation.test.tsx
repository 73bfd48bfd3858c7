/*
 * Renders a label under a real store and checks that its text changes with the language setting,
 * starting from the empty setting that falls back to Albanian.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, languageChange, type StoreServices, useTranslation } from '.';

/**
 * Shows one known key, so each language can be told by its text.
 */
function MenuLabel() {
  const t = useTranslation();
  return <Text testID="label">{t('leftDrawer.settings')}</Text>;
}

describe('useTranslation', () => {
  test('shows Albanian before any language is set and follows every change of the store', () => {
    // A language change is a plain action: no outside service is reached.
    const store = createAppStore({} as StoreServices);
    render(
      <Provider store={store}>
        <MenuLabel />
      </Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Opsionet');

    // act applies the redraw caused by the dispatch before the text is read.
    act(() => {
      store.dispatch(languageChange('en'));
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Settings');

    act(() => {
      store.dispatch(languageChange('sr'));
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Podesavanja');
  });
});
