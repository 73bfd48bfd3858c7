/*
 * Drives the account screens through their test ids and checks what reaches the services, the
 * navigation object and the store. A press runs the screen's flow against stub services;
 * successful stubs note themselves in one `calls` list, so a test can read both what happened and
 * in which order. The store is built and filled before rendering, so the screen meets its language
 * and token at the first render. Outcomes that hang on a promise are awaited first, and the plain
 * assertions after them rely on that wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { AccountError } from '../../api/account/types';
import { images } from '../../assets/images';
import { createAppStore, languageChange, saveToken, type Language } from '../../store';
import { recordingServices } from '../../testing/services';
import { AccountFlowServicesContext } from './AccountFlowServicesContext';
import type { AccountFlowServices } from './flowServices';
import { ForgotScreen, type ForgotScreenProps } from './ForgotScreen';
import { RaportoScreen, type RaportoScreenProps } from './RaportoScreen';
import { raportoLogoFor } from './raportoLogo';
import { RegisterScreen, type RegisterScreenProps } from './RegisterScreen';
import { keptPendingUser } from './keptPendingUser';

// The account service and Facebook Login are the platform edge here; their real behaviour is
// tested against the Auth emulator in the node project.

function edgeServices(overrides: Partial<AccountFlowServices['account']> = {}) {
  // One list shared by the stubs below. An override replaces its stub whole, so an overridden
  // method leaves no entry unless it pushes one itself.
  const calls: string[] = [];
  // It has to be an AccountError: refusalText passes on the message of that class only, and a
  // plain Error would leave the form without a text.
  const refuse = (code: string) => Promise.reject(new AccountError(`Firebase: Error (${code}).`, code));
  const services: AccountFlowServices = {
    account: {
      // `void` drops the length that push returns, so the promise resolves to undefined.
      signInWithEmail: async () => void calls.push('signIn'),
      signInWithCredential: async () => void calls.push('credential'),
      createUser: async () => void calls.push('createUser'),
      sendVerificationEmail: async () => void calls.push('verify'),
      // Refuses by default, unlike its neighbours; the password reset test counts on this.
      sendPasswordReset: () => refuse('auth/user-not-found'),
      // Must not be null here: a null token ends a sign-in as 'noToken' before anything is written
      // to token storage, and a registration as 'userNotSaved'.
      currentIdToken: async () => 'new-account-token',
      ...overrides,
    },
    facebook: { logIn: async () => ({ isCancelled: true }), currentCredential: async () => null },
    apple: { isAvailable: async () => false, logIn: async () => null },
    tokenStorage: { write: async () => void calls.push('tokenWrite') },
    // The fields go into the entry as JSON, so key order counts when a test compares the string.
    // The bearer, the second argument, is not recorded.
    registerUser: async (fields) => void calls.push(`registerUser ${JSON.stringify(fields)}`),
    pendingUser: keptPendingUser(),
    log: () => {},
  };
  return { services, calls, refuse };
}

/**
 * `isFocused` is fixed for the life of the object. focus() runs the listeners but does not change
 * what isFocused() answers.
 */
function fakeNavigation(isFocused = true) {
  const focusListeners: (() => void)[] = [];
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    isFocused: () => isFocused,
    addListener: (_event: 'focus', listener: () => void) => {
      focusListeners.push(listener);
      // Unsubscribing takes the listener out of the list that focus() walks, so a later focus() no
      // longer reaches it.
      return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
    },
    // act() lets the state updates and effects set off by the listeners finish before the test
    // goes on.
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
  };
}

/**
 * The store gets recording services of its own, apart from `services`, so requests the store makes
 * itself, such as loading the reports after a sign-in, never appear in `calls`.
 */
function renderScreen(ui: ReactElement, services: AccountFlowServices, token: string | null = null, language: Language = 'en') {
  const store = createAppStore(recordingServices().services);
  store.dispatch(languageChange(language));
  store.dispatch(saveToken(token));
  return renderWithProviders(
    <AccountFlowServicesContext.Provider value={services}>{ui}</AccountFlowServicesContext.Provider>,
    { store },
  );
}

/**
 * The props hold just the navigation and route parts the tests need, hence the cast through
 * unknown. The fake navigation is returned beside the render result and its store.
 */
function raporto(services: AccountFlowServices, token: string | null = null, language: Language = 'en', isFocused = true) {
  const navigation = fakeNavigation(isFocused);
  const props = { navigation, route: { key: 'Raporto-1', name: 'Raporto' } } as unknown as RaportoScreenProps;
  return { navigation, ...renderScreen(<RaportoScreen {...props} />, services, token, language) };
}

/**
 * The same action afterSignIn builds without a draft: one route, so the index is 1 - 1 = 0 and
 * there is no screen to go back to.
 */
const resetToList = { type: 'RESET', payload: { index: 0, routes: [{ name: 'Raports' }] } };

// 'de' is not a key of the logo table and null skips the lookup, so both end at the Albanian logo.
test.each([
  ['al', images.raporto_logo_al],
  ['en', images.raporto_logo_en],
  ['sr', images.raporto_logo_sr],
  ['de', images.raporto_logo_al],
  [null, images.raporto_logo_al],
])('the section logo for the language %j', (language, logo) => {
  expect(raportoLogoFor(language)).toBe(logo);
});

describe('sign-in screen', () => {
  test('a held token sends the user to the list alone; without one the screen stays', () => {
    const { services } = edgeServices();
    expect(raporto(services, 'held-token').navigation.dispatch).toHaveBeenCalledWith(resetToList);
    // This second render has a navigation object of its own, so the dispatch of the first cannot
    // show up here.
    expect(raporto(services, null).navigation.dispatch).not.toHaveBeenCalled();
  });

  test('mounted under the list, it sends the user on at its first focus only', () => {
    const { services } = edgeServices();
    // Not focused at mount, as when the list already lies on top: the held token alone must not
    // move the user yet.
    const { navigation } = raporto(services, 'held-token', 'en', false);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    navigation.focus();
    navigation.focus();

    // Comparing the whole call list catches a second reset, which toHaveBeenCalledWith would let
    // through.
    expect(navigation.dispatch.mock.calls).toEqual([[resetToList]]);
  });

  test('the checks come before the service; a refusal shows its text and keeps both fields', async () => {
    const { services, calls, refuse } = edgeServices({ signInWithEmail: () => refuse('auth/wrong-password') });
    const { navigation } = raporto(services);

    fireEvent.press(screen.getByTestId('signin-button'));
    expect(screen.getByTestId('form-error')).toHaveTextContent('Please enter your email address and password.');
    fireEvent.changeText(screen.getByTestId('signin-email'), 'rider@example.test');
    fireEvent.press(screen.getByTestId('signin-button'));
    expect(screen.getByTestId('form-error')).toHaveTextContent('Please enter your password.');

    // Three blanks are not the empty string, and signInProblem does not trim, so this submit
    // passes the checks and reaches the service.
    fireEvent.changeText(screen.getByTestId('signin-password'), '   ');
    fireEvent.press(screen.getByTestId('signin-button'));
    // The refusal arrives through a rejected promise; until then the line may still show the text
    // of the earlier check.
    await waitFor(() => expect(screen.getByTestId('form-error')).toHaveTextContent('Firebase: Error (auth/wrong-password).'));
    // firebaseLogin clears the fields only after the service has accepted them, so both stay as
    // typed, blanks included.
    expect(screen.getByTestId('signin-email').props.value).toBe('rider@example.test');
    expect(screen.getByTestId('signin-password').props.value).toBe('   ');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The overriding stub records nothing, so an empty list means that no token was written after
    // the refusal.
    expect(calls).toEqual([]);
  });

  test('a sign-in resets the stack to the list, then stores the token', async () => {
    const { services, calls } = edgeServices();
    const { navigation, store } = raporto(services);

    fireEvent.changeText(screen.getByTestId('signin-email'), 'rider@example.test');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'secret123');
    fireEvent.press(screen.getByTestId('signin-button'));

    // The exact list also proves that no registerUser was sent: the pending record starts as null,
    // so completeUserRecord returns early.
    await waitFor(() => expect(calls).toEqual(['signIn', 'tokenWrite']));
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToList);
    // Needs no wait of its own, since holdToken puts the token in the store before it writes to
    // token storage.
    expect(store.getState().token).toEqual({ state: 'new-account-token' });
  });

  test('the footer links open registration and reset with their titles in the current language', () => {
    const { services } = edgeServices();
    const { navigation } = raporto(services, null, 'al');

    fireEvent.press(screen.getByTestId('signin-register-link'));
    fireEvent.press(screen.getByTestId('signin-forgot-link'));

    expect(navigation.navigate.mock.calls).toEqual([
      ['Register', { navigationTitle: 'REGJISTROHU' }],
      ['Forgot', { navigationTitle: 'NDËRRO FJALËKALIMIN' }],
    ]);
  });
});

describe('registration screen', () => {
  function register(services: AccountFlowServices) {
    const navigation = fakeNavigation();
    const props = { navigation, route: { key: 'Register-1', name: 'Register' } } as unknown as RegisterScreenProps;
    return { navigation, ...renderScreen(<RegisterScreen {...props} />, services) };
  }

  // The empty submit comes first on purpose: it leaves an error line that the later success has to
  // remove.
  test('after an empty submit, a registration empties the four fields and the error line and shows the dialog, whose OK returns to sign-in; no token is held', async () => {
    const { services, calls } = edgeServices();
    const { navigation, store } = register(services);
    fireEvent.press(screen.getByTestId('register-button'));
    // The phone number is missing from the text because registrationProblem never asks for it.
    expect(screen.getByTestId('form-error')).toHaveTextContent('Please enter your email address, password and full name.');
    const typed: [string, string][] = [
      ['register-name', 'Arta Krasniqi'],
      ['register-phone', '044 123'],
      ['register-email', 'arta@example.test'],
      ['register-password', 'secret123'],
    ];
    for (const [id, text] of typed) fireEvent.changeText(screen.getByTestId(id), text);

    fireEvent.press(screen.getByTestId('register-button'));

    // firebaseRegister shows the dialog last, after emptying the fields and the error line, so
    // once this text is found the checks below can run without waiting.
    await screen.findByText('Registration completed successfully.');
    expect(screen.getByText('You can log in with your data')).toBeTruthy();
    expect(screen.queryByTestId('form-error')).toBeNull();
    for (const [id] of typed) expect(screen.getByTestId(id).props.value).toBe('');
    // toContain, because the list also holds the account creation and the verification e-mail. The
    // phone number travels as text, with its space.
    expect(calls).toContain('registerUser {"full_name":"Arta Krasniqi","phone_no":"044 123"}');
    // The new account's token serves as bearer for the user record only, so neither token storage
    // nor the store may receive it.
    expect(calls).not.toContain('tokenWrite');
    expect(store.getState().token).toEqual({ state: null });
    expect(screen.getByTestId('register-phone').props.keyboardType).toBe('numeric');

    fireEvent.press(screen.getByTestId('success-dialog-ok'));
    expect(navigation.popTo).toHaveBeenCalledWith('Raporto');
  });

  test('a name alone asks for the e-mail first', () => {
    const { services, calls } = edgeServices();
    register(services);
    fireEvent.changeText(screen.getByTestId('register-name'), 'Arta');
    fireEvent.press(screen.getByTestId('register-button'));
    // The password is empty too, but registrationProblem tests the e-mail before it; the combined
    // text needs all three required fields empty.
    expect(screen.getByTestId('form-error')).toHaveTextContent('Please enter your email address.');
    expect(calls).toEqual([]);
  });
});

test('a refused reset shows the service’s text and keeps the address', async () => {
  const { services } = edgeServices();
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'Forgot-1', name: 'Forgot' } } as unknown as ForgotScreenProps;
  renderScreen(<ForgotScreen {...props} />, services);

  fireEvent.changeText(screen.getByTestId('forgot-email'), 'nobody@example.test');
  fireEvent.press(screen.getByTestId('forgot-button'));

  await waitFor(() => expect(screen.getByTestId('form-error')).toHaveTextContent('Firebase: Error (auth/user-not-found).'));
  expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@example.test');
  expect(screen.queryByTestId('success-dialog')).toBeNull();
});

describe('the account forms on a phone drawn edge to edge', () => {
  // The comma in `<Props,>` keeps the parser of a .tsx file from reading the type parameter as a
  // JSX tag.
  const props = <Props,>(name: string) => ({ navigation: fakeNavigation(), route: { key: `${name}-1`, name } }) as unknown as Props;
  // The rows hold functions, so each element and its fake navigation are made when its test runs,
  // not while the table is built.
  test.each<[string, () => ReactElement]>([
    ['sign-in', () => <RaportoScreen {...props<RaportoScreenProps>('Raporto')} />],
    ['registration', () => <RegisterScreen {...props<RegisterScreenProps>('Register')} />],
    ['password reset', () => <ForgotScreen {...props<ForgotScreenProps>('Forgot')} />],
  ])('%s keeps the focused field and its button above the keyboard, and ends clear of the home indicator', (_name, ui) => {
    const insets = jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    renderScreen(ui(), edgeServices().services);
    // the keyboard library's scroll view, which its Jest stand-in draws as a plain one with the props given
    const form = screen.UNSAFE_getByProps({ bottomOffset: 96 });
    // 34 is the bottom inset mocked above, so the padding must come to 58; a form that ignored the
    // inset would miss that sum. The style is flattened first because it may be given as an array.
    expect(StyleSheet.flatten(form.props.contentContainerStyle).paddingBottom).toBe(34 + 24);
    insets.mockRestore();
  });
});
