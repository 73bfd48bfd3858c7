/*
 * Draws the app root over a store and a faked shell, and checks how remote configuration and
 * stored settings change the screen. Each test passes its options to `renderApp`, which returns
 * the shell's parts, the store and the splash mock for inspection. Settings, token and overlay are
 * awaited rather than read straight after the first draw.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { createAppStore } from '../store';
import { testAppServices } from '../testing/appServices';
import { AppRoot } from './AppRoot';
import { fakeShell, type FakeShellOptions } from './testing/fakeShell';
import { UPGRADE_BUTTON, UPGRADE_TITLE } from './UpgradeOverlay';

const STORE_URL = 'https://store.example/dorvale';

function renderApp(options: FakeShellOptions = {}) {
  const shell = fakeShell(options);
  const store = createAppStore(shell.storeServices);
  const splash = { keepShown: jest.fn(), hide: jest.fn() };
  render(<AppRoot store={store} services={shell.services} appServices={testAppServices()} splash={splash} />);
  return { ...shell, store, splash };
}

// Each platform reads its own keys of the remote configuration.
const [ALLOWED, STORE] =
  Platform.OS === 'android' ? ['allowed_versions_android', 'android_store_url'] : ['allowed_versions_ios', 'ios_store_url'];

/**
 * The configured version is 2.2 on both platforms, so a list holding only 2.3 refuses it.
 */
const refused = { document: { [ALLOWED]: ['2.3'], [STORE]: STORE_URL } };

describe('AppRoot', () => {
  test('a refused version covers the app with the upgrade overlay, whose button opens the store page', async () => {
    const { opened, splash } = renderApp({ remote: refused });

    expect(await screen.findByText('Verzion i ri i aplikacionit duhet të shkarkohet nga store')).toBeOnTheScreen();
    expect(screen.getByText("Kliko 'Shkarko' për të shkuar aty!")).toBeOnTheScreen();
    // Later theme changes redraw the root, but its effect depends only on the store and the
    // splash, so the count stays at one.
    expect(splash.hide).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Shkarko' }));
    // The button awaits `canOpen` before it opens the address, so the result comes after the press
    // has returned.
    await waitFor(() => expect(opened).toEqual([STORE_URL]));
    expect(screen.getByText(UPGRADE_TITLE)).toBeOnTheScreen();
  });

  test('an accepted version shows no overlay and the map section with its header', async () => {
    const { store } = renderApp({ remote: { document: { [ALLOWED]: '["2.2"]' } }, token: 't' });
    // A check for absence passes at once if nothing has happened yet, so the token's arrival in
    // the store is awaited first. The version list is JSON text here, where `refused` gives an
    // array.
    await waitFor(() => expect(store.getState().token).toEqual({ state: 't' }));
    expect(screen.queryByText(UPGRADE_TITLE)).toBeNull();
    expect(await screen.findByTestId('header-logo')).toBeOnTheScreen();
  });

  test('a store address that cannot be opened leaves the button without effect', async () => {
    const { opened } = renderApp({ remote: { document: { [ALLOWED]: [] } } });
    fireEvent.press(await screen.findByRole('button', { name: UPGRADE_BUTTON }));
    // A press without effect leaves nothing to wait for; this turn of the timer lets the handler's
    // promise steps run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
  });

  test.each([
    ['1', '#161616'],
    ['0', 'white'],
  ])('stored darkmode %s gives the safe area background %s', async (darkmode, background) => {
    const { store } = renderApp({ stored: { darkmode } });
    // The setting is stored as text and held as a number: '1' becomes 1, which the root turns into
    // the dark background.
    await waitFor(() => expect(store.getState().settings.darkmode).toBe(Number(darkmode)));
    expect(screen.getByTestId('safe-area')).toHaveStyle({ backgroundColor: background });
  });

  test('the bus icon mount sits out of sight', () => {
    renderApp();
    // The mount is `aria-hidden`, so the query must ask for hidden elements.
    expect(screen.getByTestId('hidden-bus-icon-mount', { includeHiddenElements: true })).toHaveStyle({ position: 'absolute', left: -1000, width: 0, height: 0 });
  });
});
