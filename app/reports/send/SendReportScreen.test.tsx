/*
 * Drives the report form inside the real navigation and store, with backend calls answered by
 * functions in the test. The first test follows a report from the empty-field message through
 * sending to the reloaded list, the second watches the Android back handler come and go with the
 * form, and the last group covers a passenger without a usable token, who ends at the sign-in with
 * the draft in the route's params. Screens are loaded beforehand, so a press can be followed
 * directly by a look at the new screen.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { ResponseRecord } from '../../api/envelope';
import { ApiError } from '../../api/errors';
import type { UserRecord } from '../../api/records';
import { recordedApi } from '../../testing/recordedBackend';
import { translate } from '../../i18n';
import { recordingServices } from '../../testing/services';
import { quietNavigationWarnings } from '../../testing/navigationWarnings';
import { preloadScreens, renderReportsSection } from '../list/testing';
import { onBackButtonPressAndroid } from './useBackButtonBlock';

quietNavigationWarnings();

/**
 * A single report without a reply, enough for the list to draw `report-row-0`.
 */
const listed: ResponseRecord<UserRecord> = {
  data: {
    success: true,
    data: { reports: [{ _id: 'r1', description: 'late bus', created_at: '2026-11-03T10:00:00Z', user_name: '', reply: null }] },
  },
};

/**
 * Overrides the two calls the tests watch and keeps the recorded answers for the rest. The load
 * count is returned as a function because a plain number would be frozen at its value on return.
 */
function renderSendReport() {
  const sent: [string, string][] = [];
  let listLoads = 0;
  const { services } = recordingServices({
    api: {
      ...recordedApi(),
      sendReport: async (description, token) => {
        sent.push([description, token]);
        return { data: { success: true, data: {} } };
      },
      fetchUserReports: async () => {
        listLoads += 1;
        return listed;
      },
    },
  });
  const { sectionStack } = renderReportsSection({ storeServices: services });
  const stack = () => sectionStack().stack;
  return { sent, stack, listLoads: () => listLoads };
}

/**
 * Expected texts are looked up by key in the language these screens are drawn in, so a reworded
 * translation does not break the tests.
 */
const al = (key: Parameters<typeof translate>[1]) => translate('al', key);

// the screens' code comes in when a screen first opens: here it is all at hand from the start
beforeAll(preloadScreens);

test('an empty field shows its message and sends nothing; typed text hides it, is sent, and "OK" returns to the reloaded list', async () => {
  const { sent, stack, listLoads } = renderSendReport();
  fireEvent.press(await screen.findByTestId('new-report-button'));
  expect(stack()).toEqual(['Raports', 'SendReport']);
  expect(screen.getByTestId('header-title')).toHaveTextContent(al('leftDrawer.report'));

  fireEvent.press(screen.getByTestId('send-report-button'));
  expect(await screen.findByText(al('firstReportScreen.pleaseIrregularity'))).toBeTruthy();
  expect(sent).toEqual([]);

  // Leading blanks and a line break show that the text is sent as typed, without trimming.
  fireEvent.changeText(screen.getByTestId('report-description'), '  two\nlines ');
  fireEvent.press(screen.getByTestId('send-report-button'));
  expect(await screen.findByTestId('success-dialog')).toBeTruthy();
  expect(screen.queryByText(al('firstReportScreen.pleaseIrregularity'))).toBeNull();
  expect(sent).toEqual([['  two\nlines ', 'held-token']]);
  expect(screen.getByText(al('firstReportScreen.messageSent'))).toBeTruthy();
  expect(screen.getByTestId('report-description')).toHaveProp('value', '');

  // Opening the section may already have loaded the list, so the count is taken just before "OK"
  // and the reload is measured as one more.
  const loadsBefore = listLoads();
  fireEvent.press(screen.getByTestId('success-dialog-ok'));
  await waitFor(() => expect(stack()).toEqual(['Raports']));
  expect(listLoads()).toBe(loadsBefore + 1);
  expect(screen.queryByTestId('success-dialog')).toBeNull();
  expect(await screen.findByTestId('report-row-0')).toBeTruthy();
});

test('the hardware back button is held back only while the screen has the focus', async () => {
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  const attached: { handler: () => boolean | null | undefined; remove: jest.Mock }[] = [];
  // Handlers are kept in `attached` instead of reaching the platform, each with its own `remove`
  // mock. Entries are not taken out on removal, so the list is a history of what was attached.
  addListener.mockImplementation((_event, handler) => {
    const subscription = { handler, remove: jest.fn() };
    attached.push(subscription);
    return subscription;
  });
  // the navigators attach handlers of their own
  const screenHandlers = () => attached.filter(({ handler }) => handler === onBackButtonPressAndroid);
  const { stack } = renderSendReport();
  await screen.findByTestId('new-report-button');
  expect(screenHandlers()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('new-report-button'));
  expect(screenHandlers()).toHaveLength(1);
  // Returning true tells React Native that the press is handled, which stops the default back
  // action.
  expect(onBackButtonPressAndroid()).toBe(true);
  expect(screenHandlers()[0]!.remove).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('header-back-button'));
  await waitFor(() => expect(stack()).toEqual(['Raports']));
  // Still one entry, because leaving attaches nothing new; that the handler is gone shows in its
  // `remove` mock having been called once.
  expect(screenHandlers()).toHaveLength(1);
  expect(screenHandlers()[0]!.remove).toHaveBeenCalledTimes(1);
  // Puts the real addEventListener back for the tests that follow.
  addListener.mockRestore();
});

/**
 * getCurrentRoute is typed as unknown here, so the cast gives access to the params, which may be
 * absent.
 */
const currentParams = (navigationRef: { getCurrentRoute(): unknown }) => (navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params;

describe('an account that can no longer sign in', () => {
  // Sending is refused with 401 and the renewal yields no token, while the list still loads, so
  // the refused send is what leads to the sign-in.
  function renderWithDeadToken() {
    const { services, tokenWrites } = recordingServices({
      api: {
        ...recordedApi(),
        sendReport: async () => {
          throw new ApiError('unauthorised', 'Request failed with status code 401', 401);
        },
        fetchUserReports: async () => listed,
      },
      // revoked, or signed out elsewhere: no user to renew the token
      account: { currentIdToken: async () => null },
    });
    const rendered = renderReportsSection({ storeServices: services });
    return { ...rendered, tokenWrites };
  }

  test('a report refused with no renewal takes the passenger to the sign-in, saying so, the text kept for the form', async () => {
    const { store, navigationRef, sectionStack, tokenWrites } = renderWithDeadToken();
    fireEvent.press(await screen.findByTestId('new-report-button'));
    fireEvent.changeText(screen.getByTestId('report-description'), 'the 4 did not stop');
    fireEvent.press(screen.getByTestId('send-report-button'));

    // The form is gone from the stack, not left underneath: going back cannot return to it.
    await waitFor(() => expect(sectionStack().stack).toEqual(['Raporto']));
    expect(await screen.findByText('Ju lutem kyçuni përsëri.')).toBeTruthy();
    expect(currentParams(navigationRef)).toMatchObject({ notice: 'signInAgain', sendDraft: 'the 4 did not stop' });
    // The slice itself remains and holds null, which differs from a slice that is null because the
    // token has not been restored yet.
    expect(store.getState().token).toEqual({ state: null });
    // The stored token is cleared once, matching the one in the store.
    expect(tokenWrites).toEqual([null]);
  });

  test('the form opened at its address while signed out leads to the sign-in first', async () => {
    const { services } = recordingServices();
    const { navigationRef, sectionStack } = renderReportsSection({ storeServices: services, token: '' });
    // The nested `screen` param opens the form directly, without a press on the list's button.
    act(() => navigationRef.dispatch(CommonActions.navigate('Reports', { screen: 'SendReport' })));

    await waitFor(() => expect(sectionStack().stack).toEqual(['Raporto']));
    expect(currentParams(navigationRef)).toMatchObject({ sendDraft: '' });
  });
});
