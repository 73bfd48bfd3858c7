/*
 * Checks that a theme change reaches a view through the context alone, and that the context has a
 * usable default. A root holding the theme in state is pressed to switch it, while a memoized
 * layer between root and view blocks ordinary redraws. The colours are then read from the view's
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ThemeProvider, themes, useTheme, type Theme } from '.';

function Swatch() {
  const theme = useTheme();
  return <View testID="swatch" style={{ backgroundColor: theme.mainBackground, borderColor: theme.border }} />;
}

// Stands for the layers between the root and a view, which do not redraw on their own.
const StillLayer = memo(function StillLayer() {
  return <Swatch />;
});

/**
 * The press swaps between the two shared theme objects by identity. `StillLayer` takes no props,
 * so this state change alone does not redraw it.
 */
function SwitchableRoot() {
  const [theme, setTheme] = useState<Theme>(themes.default);
  return (
    <ThemeProvider theme={theme}>
      <Pressable testID="switch" onPress={() => setTheme((current) => (current === themes.dark ? themes.default : themes.dark))}>
        <Text>switch</Text>
      </Pressable>
      <StillLayer />
    </ThemeProvider>
  );
}

describe('ThemeProvider', () => {
  test('a view deep below redraws with the new theme as soon as it changes, both ways', () => {
    render(<SwitchableRoot />);
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: 'white', borderColor: '#ADADAD' });

    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: '#161616', borderColor: 'white' });

    // The second press proves the way back, which a switch that works only once would fail.
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: 'white', borderColor: '#ADADAD' });
  });

  test('a view outside any provider gets the light theme', () => {
    render(<Swatch />);
    expect(screen.getByTestId('swatch')).toHaveStyle({ backgroundColor: themes.default.mainBackground });
  });
});
