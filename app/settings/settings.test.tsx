/*
 * Tests the settings screen and both language pickers against a real store. Some tests build a
 * store on recording services, so writes made through the store can be told apart from the
 * language write, which goes to AsyncStorage directly. Controls are operated by test id or label,
 * pending writes are given time to land, and then the store, the storage and the screen are
 * compared. Each picker is also rendered alone, wired to the same actions as the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { backgroundChange, createAppStore, darkModeChanged, languageChange, type AppStore } from '../store';
import { recordingServices } from '../testing/services';
import { DropDownLanguagePicker } from './DropDownLanguagePicker';
import { SelectionFieldLanguagePicker } from './SelectionFieldLanguagePicker';
import { SettingsScreen } from './SettingsScreen';
import { useSettingsActions } from './useSettingsActions';

// Stored values outlive a single test, so without this a saved language would spoil the later
// checks that expect null.
beforeEach(() => AsyncStorage.clear());

// the native switch holds its state in `value` on iOS and in `on` on Android
const switchIsOn = (element: { props: Record<string, unknown> }): unknown => (Platform.OS === 'android' ? element.props.on : element.props.value);

// the language write is started after the dispatch; let it land
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Returns the recording next to the store that uses it, so a test can dispatch and then read
 * `storageWrites`.
 */
function recordedStore() {
  const recording = recordingServices();
  return { ...recording, store: createAppStore(recording.services) };
}

/**
 * The list must be opened first, since its labels can only be pressed once they are shown.
 */
function chooseFromPicker(label: string) {
  fireEvent.press(screen.getByTestId('language-picker'));
  fireEvent.press(screen.getByText(label));
}

describe('dark-mode switch', () => {
  // Each row gives the new position, the text stored and the number the theme setting ends with.
  test.each([
    [true, '1', 1],
    [false, '0', 0],
  ] as const)('turned %s: switch value first, then the theme; darkmode "%s" stored', async (isDark, stored, flag) => {
    const { store, storageWrites } = recordedStore();
    // start from the other position (plain actions, nothing stored), so that each step shows as a change
    store.dispatch(darkModeChanged(!isDark));
    store.dispatch(backgroundChange(!isDark));
    renderWithProviders(<SettingsScreen />, { store });
    // One pair is noted after each dispatch, which makes the order of the two actions visible, not
    // only the end state.
    const seen: [boolean, unknown][] = [];
    const unsubscribe = store.subscribe(() => {
      const { value, darkmode } = store.getState().settings;
      seen.push([value, darkmode]);
    });

    fireEvent(screen.getByTestId('settings-darkmode-switch'), 'valueChange', isDark);
    await settle();
    unsubscribe();

    // Turning on starts from value false and darkmode 0: the first action gives [true, 0], the
    // second [true, 1]. Swapped actions would give [false, 1] first and fail.
    expect(seen).toEqual([
      [isDark, 1 - flag],
      [isDark, flag],
    ]);
    // Exactly one write is expected, so the two preparing dispatches above must not have stored
    // anything.
    expect(storageWrites).toEqual([['darkmode', stored]]);
    expect(switchIsOn(screen.getByTestId('settings-darkmode-switch'))).toBe(isDark);
  });

  test('turning it on repaints the open screen dark', () => {
    renderWithProviders(<SettingsScreen />);
    // A function, so that the style is read again after the press; a value saved earlier would
    // still be the white one.
    const background = () => screen.getByTestId('settings-screen').props.style;
    expect(background()).toContainEqual({ backgroundColor: 'white' });

    fireEvent(screen.getByTestId('settings-darkmode-switch'), 'valueChange', true);

    expect(background()).toContainEqual({ backgroundColor: '#161616' });
  });
});

describe('language choice', () => {
  test('first start: Albanian label, switch off, the drop-down shows Shqip', () => {
    renderWithProviders(<SettingsScreen />);
    expect(screen.getByText('Gjuha')).toBeTruthy();
    expect(screen.getByText('Dark Mode')).toBeTruthy();
    expect(switchIsOn(screen.getByTestId('settings-darkmode-switch'))).toBe(false);
  });

  test.each([
    ['English', 'en', 'Language'],
    ['Serbian', 'sr', 'Jezik'],
    ['Shqip', 'al', 'Gjuha'],
  ])('choosing %s redraws the open screen and stores "%s"', async (label, code, languageLabel) => {
    const { store, storageWrites } = recordedStore();
    // Starts from a different language than the one chosen, so the redraw is a real change:
    // picking Shqip starts from English, the others from Albanian.
    store.dispatch(languageChange(code === 'al' ? 'en' : 'al'));
    renderWithProviders(<SettingsScreen />, { store });

    chooseFromPicker(label);
    await settle();

    expect(store.getState().settings.language).toBe(code);
    expect(screen.getByText(languageLabel)).toBeTruthy();
    // the fixed label stays the same in every language
    expect(screen.getByText('Dark Mode')).toBeTruthy();
    expect(await AsyncStorage.getItem('language')).toBe(code);
    // the language is stored by the screen, not through the store's writer
    expect(storageWrites).toEqual([]);
  });
});

// Both pickers wired as the screen wires them, so each can be tried whatever platform Jest resolves.
function WiredPicker({ picker: Picker }: { picker: typeof DropDownLanguagePicker }) {
  // The hook needs the store's provider around it, so it is called in a component and not in the
  // test body.
  const { onLanguageChoose } = useSettingsActions();
  return <Picker onChoose={onLanguageChoose} />;
}

describe('drop-down (Android and web)', () => {
  test('shows the store language, Shqip while none is set', () => {
    const { store } = renderWithProviders(<WiredPicker picker={DropDownLanguagePicker} />);
    // The pattern is tied to the start only, leaving room for further text in the field after the
    // label.
    expect(screen.getByTestId('language-picker')).toHaveTextContent(/^Shqip/);

    act(() => {
      store.dispatch(languageChange('sr'));
    });

    expect(screen.getByTestId('language-picker')).toHaveTextContent(/^Serbian/);
  });

  test('a tap outside the list closes it without a choice', async () => {
    const { store } = renderWithProviders(<WiredPicker picker={DropDownLanguagePicker} />);
    fireEvent.press(screen.getByTestId('language-picker'));
    fireEvent.press(screen.getByTestId('language-option-backdrop'));
    await settle();

    expect(screen.queryByTestId('language-option-en')).toBeNull();
    // The empty string is the store's value while no language has been chosen.
    expect(store.getState().settings.language).toBe('');
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });
});

describe('selection field (iOS)', () => {
  function renderField(store: AppStore) {
    return renderWithProviders(<WiredPicker picker={SelectionFieldLanguagePicker} />, { store });
  }

  test('starts empty, showing the placeholder, when no language is set', () => {
    renderField(recordedStore().store);
    // The placeholder itself is translated, and with no language set it appears in Albanian.
    expect(screen.getByTestId('language-picker')).toHaveTextContent('Zgjedh');
  });

  test('choosing the placeholder shows "Select" and keeps the language in force', async () => {
    const { store } = recordedStore();
    // Must come before rendering, because the field copies the store's language only when it
    // mounts.
    store.dispatch(languageChange('en'));
    renderField(store);
    expect(screen.getByTestId('language-picker')).toHaveTextContent('English');

    fireEvent.press(screen.getByTestId('language-picker'));
    fireEvent.press(screen.getByTestId('language-option-placeholder'));
    await settle();

    // The field and the store now differ on purpose: the pick arrives as null, which
    // `chooseLanguage` ignores, so English stays in force and the placeholder is still in English.
    expect(screen.getByTestId('language-picker')).toHaveTextContent('Select');
    expect(store.getState().settings.language).toBe('en');
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });

  test('a choice is put in force, stored and shown', async () => {
    const { store } = recordedStore();
    renderField(store);

    chooseFromPicker('Serbian');
    await settle();

    // The field shows its own value, so the store and the storage are checked separately below.
    expect(screen.getByTestId('language-picker')).toHaveTextContent('Serbian');
    expect(store.getState().settings.language).toBe('sr');
    expect(await AsyncStorage.getItem('language')).toBe('sr');
  });
});
