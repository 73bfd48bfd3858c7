/*
 * Drives DeleteAccountButton through its dialogs with fake services that write each call into one
 * shared list. Comparing that list checks the order across the backend, the account service and
 * the token storage, not just that each was called. Options make single steps fail, and the store
 * shows whether the user is still signed in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountError, REQUIRES_RECENT_LOGIN } from '../../api/account/types';
import { languageChange, saveToken } from '../../store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { AccountDeletionServices } from './deleteAccount';
import { DeleteAccountButton } from './DeleteAccountButton';

type Options = { backendFails?: boolean; recentLoginNeeded?: boolean; signInMethod?: string; reauthFails?: boolean };

/** The account service and the backend at their edge, each call written down in order. */
function servicesRecording({ backendFails = false, recentLoginNeeded = false, signInMethod = 'password', reauthFails = false }: Options = {}) {
  const calls: string[] = [];
  // Stands for the age of the sign-in. With recentLoginNeeded it starts false, so the first
  // deleteCurrentUser throws; a successful reauthenticate sets it true and the second passes.
  let isRecent = !recentLoginNeeded;
  const services: AccountDeletionServices = {
    account: {
      // Differs from the 'stored-token' in the store, so the recorded DELETE shows which of the
      // two was used.
      currentIdToken: async () => 'fresh-token',
      signInMethod: async () => signInMethod,
      async deleteCurrentUser() {
        // Recorded before the possible throw, so a refused attempt appears in the list too.
        calls.push('delete account');
        if (!isRecent) throw new AccountError('Firebase: Error (auth/requires-recent-login).', REQUIRES_RECENT_LOGIN);
      },
      async reauthenticate(proof) {
        // A proof with a password comes from the password dialog, any other from a provider's
        // login; the text keeps the two apart.
        calls.push('password' in proof ? `sign in again with ${proof.password}` : 'sign in again with the provider');
        if (reauthFails) throw new AccountError('Firebase: Error (auth/wrong-password).', 'auth/wrong-password');
        isRecent = true;
      },
      signOut: async () => void calls.push('sign out'),
    },
    async deleteBackendUser(token) {
      calls.push(`DELETE /users/ as ${token}`);
      if (backendFails) throw new Error('Network Error');
    },
    async providerCredential(method) {
      calls.push(`${method} login`);
      // The credential's content is never read here, so an empty object will do.
      return {} as never;
    },
    tokenStorage: { write: async (token) => void calls.push(`token stored: ${token}`) },
    log: () => {},
  };
  return { services, calls };
}

function setUp(options: Options = {}) {
  const recorded = servicesRecording(options);
  const onDeleted = jest.fn();
  const view = renderWithProviders(<DeleteAccountButton services={recorded.services} onDeleted={onDeleted} />);
  // The language is set because the tests look for English texts, and the token because the button
  // renders nothing without one. act lets both changes reach the screen before a test goes on.
  act(() => {
    view.store.dispatch(languageChange('en'));
    view.store.dispatch(saveToken('stored-token'));
  });
  return { ...recorded, ...view, onDeleted };
}

/**
 * getByTestId throws when nothing matches, so each press also checks that its button is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('deleting the account', () => {
  test('is offered only while signed in', () => {
    const { store } = setUp();
    expect(screen.getByText('Delete account')).toBeTruthy();
    act(() => {
      store.dispatch(saveToken(null));
    });
    expect(screen.queryByText('Delete account')).toBeNull();
  });

  test('asks first; cancelled, nothing is deleted', () => {
    const { calls } = setUp();
    press('delete-account');
    expect(screen.getByText('Delete your account and your reports? This cannot be undone.')).toBeTruthy();
    // The two getByText calls do the checking, since each throws when its caption is missing; the
    // length is then always 2.
    expect([screen.getByText('Delete'), screen.getByText('Cancel')]).toHaveLength(2);
    press('delete-account-cancel');
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('delete-account-confirm')).toBeNull();
  });

  test('confirmed: the backend first, then the account, then the session and the token', async () => {
    const { calls, store, onDeleted } = setUp();
    press('delete-account');
    press('delete-account-yes');
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    // The token is cleared last, so a failure in an earlier step leaves the user signed in.
    expect(calls).toEqual(['DELETE /users/ as fresh-token', 'delete account', 'sign out', 'token stored: null']);
    expect(store.getState().token).toEqual({ state: null });
  });

  test('a sign-in too long ago asks for the password again, then deletes', async () => {
    const { calls, onDeleted } = setUp({ recentLoginNeeded: true });
    press('delete-account');
    press('delete-account-yes');
    // Waits for the password dialog; during the working stage there is neither a field to fill nor
    // a button to press.
    await screen.findByText('Enter your password again to delete the account.');
    fireEvent.changeText(screen.getByTestId('delete-account-password-field'), 'secret123');
    press('delete-account-yes');
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    // The backend's DELETE stands once: after the password, only the account's deletion is tried
    // again.
    expect(calls).toEqual([
      'DELETE /users/ as fresh-token',
      'delete account',
      'sign in again with secret123',
      'delete account',
      'sign out',
      'token stored: null',
    ]);
  });

  test("with Facebook or Apple, the provider's login is asked again instead", async () => {
    const { calls, onDeleted } = setUp({ recentLoginNeeded: true, signInMethod: 'apple.com' });
    press('delete-account');
    press('delete-account-yes');
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    // Only the first five calls matter here; the sign-out and token steps that follow are covered
    // above. No password dialog is answered, so the provider's login alone must carry the deletion
    // through.
    expect(calls.slice(0, 5)).toEqual([
      'DELETE /users/ as fresh-token',
      'delete account',
      'apple.com login',
      'sign in again with the provider',
      'delete account',
    ]);
  });

  // Each row gives a title, the options and the full list of calls expected. With a wrong password
  // 'delete account' stands once, because the failed sign-in stops the second attempt.
  test.each<[string, Options, string[]]>([
    ['the backend refuses: the account is kept', { backendFails: true }, ['DELETE /users/ as fresh-token']],
    [
      'a wrong password: the account is kept',
      { recentLoginNeeded: true, reauthFails: true },
      ['DELETE /users/ as fresh-token', 'delete account', 'sign in again with wrong'],
    ],
  ])('%s, the failure is said and nobody is signed out', async (_case, options, expected) => {
    const { calls, store, onDeleted } = setUp(options);
    press('delete-account');
    press('delete-account-yes');
    // Only the wrong-password row reaches the password dialog; a backend failure goes straight to
    // the message.
    if (options.recentLoginNeeded) {
      await screen.findByTestId('delete-account-password-field');
      fireEvent.changeText(screen.getByTestId('delete-account-password-field'), 'wrong');
      press('delete-account-yes');
    }
    await screen.findByText('The account could not be deleted. Try again.');
    expect(calls).toEqual(expected);
    // The token is still the one from setUp, and the exact call list above holds neither a
    // sign-out nor a token write.
    expect(store.getState().token).toEqual({ state: 'stored-token' });
    expect(onDeleted).not.toHaveBeenCalled();
    press('delete-account-ok');
    expect(screen.queryByTestId('delete-account-failed')).toBeNull();
  });
});
