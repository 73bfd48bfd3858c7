/*
 * Drives the rendered reports section through its rows, header and buttons, with backend, account
 * and storage replaced by doubles. Two sets of services are in play: the store's, which loads the
 * reports, and the screens' own, which sign out and mark answers read. renderReports notes the
 * order of side effects in one events array; openAt starts at a report's address with a fetch the
 * test controls.
 */
import type { BackendApi } from '../../api/requests';
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor, within, fireEvent } from '@testing-library/react-native';

import { ApiError } from '../../api/errors';

import type { Report } from '../../api/records';
import { recordedApi } from '../../testing/recordedBackend';
import { translate } from '../../i18n';
import { answered, reportRecord, reportReplyRecord, userRecord } from '../../testing/records';
import { recordingServices } from '../../testing/services';
import type { GivenServices } from '../../testing/appServices';
import { quietNavigationWarnings } from '../../testing/navigationWarnings';
import { preloadScreens, renderReportsSection } from './testing';

quietNavigationWarnings();

const report = reportRecord;

/**
 * The same shape serves as the fetch result and as the reportsData expected in the store.
 */
const answerWith = (reports: Report[]) => answered(userRecord(reports));

type Setup = { reports?: Report[]; services?: GivenServices };

/**
 * `reports` feeds the store's fetch. `services` replaces whole entries of the screens' services,
 * as the spread is shallow: a test that passes its own api or account loses the default methods of
 * that entry.
 */
function renderReports({ reports = [], services = {} }: Setup = {}) {
  const events: string[] = [];
  const logLines: string[] = [];
  const reportsServices: GivenServices = {
    account: { signOut: async () => void events.push('account signOut') },
    tokenStorage: { write: async (token) => void events.push(`storage ${String(token)}`) },
    api: { markReportRead: async () => answered({}) },
    log: (text) => void logLines.push(text),
    ...services,
  };
  // The store's set is separate from the screens' services; each reload returns the same reports
  // again.
  const { services: storeServices } = recordingServices({
    api: { ...recordedApi(), fetchUserReports: async () => answerWith(reports) },
  });
  const rendered = renderReportsSection({ storeServices, reportsServices });
  const { store, navigationRef, sectionStack } = rendered;
  // The subscriber runs on every dispatch, so each event is guarded to enter once. An array in
  // reportsData counts as emptied only after the token has gone, because the reports are an array
  // before the first load too.
  store.subscribe(() => {
    const { token, reportsData } = store.getState();
    // A token not yet restored is null itself and gives undefined here, so only a token whose
    // state is null counts.
    if (token?.state === null && !events.includes('store token null')) events.push('store token null');
    if (Array.isArray(reportsData) && events.includes('store token null') && !events.includes('reports emptied')) {
      events.push('reports emptied');
    }
  });
  // The sign-in must be the one entry of the stack: pushed over the list it would make two, and no
  // event would be recorded.
  navigationRef.addListener('state', () => {
    const { stack } = sectionStack();
    const isSignInAlone = stack?.length === 1 && stack[0] === 'Raporto';
    if (isSignInAlone && !events.includes('stack Raporto alone')) events.push('stack Raporto alone');
  });
  return { ...rendered, events, logLines };
}

// the screens' code comes in when a screen first opens: here it is all at hand from the start
beforeAll(preloadScreens);

describe('my reports list', () => {
  test('rows show the cropped text and the day; the red dot marks only an unread answer', async () => {
    const reply = (is_read: boolean) => reportReplyRecord({ is_read });
    renderReports({
      reports: [
        report({ description: 'a'.repeat(33) }),
        report({ reply: reply(false) }),
        report({ reply: reply(true) }),
      ],
    });

    // Waiting for the last row means the list has loaded, so the dots found absent below are not
    // merely late.
    expect(await screen.findByTestId('report-row-2')).toBeTruthy();
    const first = within(screen.getByTestId('report-row-0'));
    // 33 letters are cut to 29 and three dots, 32 characters in all.
    expect(first.getByText(`${'a'.repeat(29)}...`)).toBeTruthy();
    expect(first.getByText('03/11/2026')).toBeTruthy();
    expect(screen.queryByTestId('report-unread-0')).toBeNull();
    expect(screen.getByTestId('report-unread-1')).toBeTruthy();
    expect(screen.queryByTestId('report-unread-2')).toBeNull();
    expect(screen.queryByTestId('reports-empty')).toBeNull();
    expect(screen.getByTestId('new-report-button')).toBeTruthy();
  });

  test('with no report: the picture, the empty text and the floating button', async () => {
    const { store } = renderReports({ reports: [] });
    // The empty view is also what shows before the load, so the test waits until the store holds
    // the answer and only then looks at the screen.
    await waitFor(() => expect(store.getState().reportsData).toEqual(answerWith([])));
    expect(screen.getByTestId('reports-empty')).toBeTruthy();
    expect(screen.getByText(translate('al', 'default.noUserRegistered'))).toBeTruthy();
    expect(screen.getByTestId('new-report-button')).toBeTruthy();
  });

  test('a row opens its detail with the record and the translated title; the floating button opens a new report', async () => {
    const { sectionStack } = renderReports({ reports: [report({ description: 'doors stuck' })] });

    fireEvent.press(await screen.findByTestId('report-row-0'));
    expect(sectionStack().stack).toEqual(['Raports', 'RaportDetail']);
    expect(within(screen.getByTestId('header-RaportDetail')).getByTestId('header-title')).toHaveTextContent(
      translate('al', 'leftDrawer.detailedReports'),
    );
    expect(screen.getByTestId('report-detail-description')).toHaveTextContent('doors stuck');
    expect(screen.getByTestId('report-detail-no-answer')).toBeTruthy();

    // Back to the list first, so that the new report opens over it and the stack holds no detail
    // between the two.
    fireEvent.press(screen.getByTestId('header-back-button'));
    fireEvent.press(screen.getByTestId('new-report-button'));
    expect(sectionStack().stack).toEqual(['Raports', 'SendReport']);
  });
});

describe('read mark', () => {
  const answer = (is_read: boolean) => reportReplyRecord({ is_read });

  // Each row ends with the marks expected, as pairs of report id and token. An answer already read
  // is marked again, since markAnswerRead asks only for an answer and a token and does not look at
  // is_read.
  test.each([
    ['an unread answer', answer(false), [['r1', 'held-token']]],
    ['an answer already read', answer(true), [['r1', 'held-token']]],
    ['no answer', null, []],
  ])('opening a report with %s', async (_case, reply, marks) => {
    const sentMarks: [string, string | null | undefined][] = [];
    renderReports({
      reports: [report({ reply })],
      services: { api: { markReportRead: async (id, token) => (sentMarks.push([id, token]), answered({})) } },
    });

    fireEvent.press(await screen.findByTestId('report-row-0'));
    await screen.findByTestId('report-detail');
    await waitFor(() => expect(sentMarks).toEqual(marks));
    // The answer and the no-answer text exclude each other: each row expects exactly one of them.
    expect(screen.queryAllByTestId('report-detail-reply')).toHaveLength(reply ? 1 : 0);
    expect(screen.queryAllByText(translate('al', 'firstReportScreen.noAnswerFromDv'))).toHaveLength(reply ? 0 : 1);
  });
});

describe('sign-out from the header', () => {
  // Both outcomes must end alike: a refusal adds one log line and holds back none of the later
  // steps.
  test.each([
    ['the account service agrees', async () => undefined, []],
    [
      'the account service refuses',
      async () => {
        throw new Error('network down');
      },
      ['Error on signing out'],
    ],
  ])('when %s: service, store token, reports, storage, then the sign-in screen alone', async (_case, signOut, logged) => {
    const { store, events, logLines, sectionStack } = renderReports({
      reports: [report()],
      services: {
        account: {
          // This account replaces the default one, so it has to record the event itself before it
          // resolves or rejects as the row says.
          signOut: () => {
            events.push('account signOut');
            return signOut();
          },
        },
      },
    });
    await screen.findByTestId('report-row-0');

    fireEvent.press(screen.getByTestId('header-logout-button'));

    // The reset is the last step, so once it is seen the whole order can be compared.
    await waitFor(() => expect(events).toContain('stack Raporto alone'));
    expect(events).toEqual(['account signOut', 'store token null', 'reports emptied', 'storage null', 'stack Raporto alone']);
    expect(store.getState().token).toEqual({ state: null });
    expect(store.getState().reportsData).toEqual([]);
    expect(sectionStack()).toEqual({ section: 'Reports', stack: ['Raporto'] });
    // the reports' own lines: the map screen behind logs through the same log
    expect(logLines.filter((line) => line.startsWith('Error on'))).toEqual(logged);
  });
});

describe('a report opened at its address', () => {
  const mine = report({ _id: 'r-7', description: 'the 4 left early' });

  // Navigates to the detail with the id alone, so no record is passed along and the screen has to
  // find it among the fetched reports. act lets the renders this causes finish before the test
  // goes on.
  function openAt(reportId: string, fetchUserReports: BackendApi['fetchUserReports']) {
    const { services } = recordingServices({ api: { ...recordedApi(), fetchUserReports } });
    const rendered = renderReportsSection({ storeServices: services });
    act(() => rendered.navigationRef.dispatch(CommonActions.navigate('Reports', { screen: 'RaportDetail', params: { reportId } })));
    return rendered;
  }

  test.each([
    ['one of the user\'s', 'r-7', 'the 4 left early'],
    ['an id the user has no report under', 'r-404', 'Raporti nuk u gjet'],
  ])('waits for the reports, then shows %s', async (_case, reportId, shownText) => {
    // The resolver is kept outside the promise, so the load stays pending until the test answers.
    // It is assigned only when the store fetches, hence the definite assignment mark.
    let answer!: (value: ReturnType<typeof answerWith>) => void;
    openAt(reportId, () => new Promise((resolve) => (answer = resolve)));
    // The spinner carries this testID too, so this sees the waiting page; the next check makes
    // sure that neither the report nor the not-found text shows too early.
    expect(await screen.findByTestId('report-detail')).toBeTruthy();
    expect(screen.queryByText(shownText)).toBeNull();

    await act(async () => answer(answerWith([mine])));
    expect(await screen.findByText(shownText)).toBeTruthy();
  });

  test('reports that cannot be had show the problem, and "Try again" asks again', async () => {
    let isDown = true;
    openAt('r-7', async () => {
      if (isDown) throw new ApiError('server', 'Request failed with status code 500', 500);
      return answerWith([mine]);
    });
    // Pressed once before the flag turns and once after it, so the button has to be there for a
    // second try.
    fireEvent.press(await screen.findByText(translate('al', 'default.tryAgain')));
    isDown = false;
    fireEvent.press(await screen.findByText(translate('al', 'default.tryAgain')));
    expect(await screen.findByText('the 4 left early')).toBeTruthy();
  });
});

test('a token no account can renew takes the passenger from the list to the sign-in, told to sign in again', async () => {
  // A 401 leads to a renewal through currentIdToken, and its null leaves no token to repeat the
  // request with. The store's token then becomes null without a sign-out by the list, which is the
  // case where the list sends the passenger on with the notice.
  const { services } = recordingServices({
    api: {
      ...recordedApi(),
      fetchUserReports: async () => {
        throw new ApiError('unauthorised', 'Request failed with status code 401', 401);
      },
    },
    account: { currentIdToken: async () => null },
  });
  const { store, sectionStack } = renderReportsSection({ storeServices: services });

  await waitFor(() => expect(sectionStack().stack).toEqual(['Raporto']));
  expect(await screen.findByText('Ju lutem kyçuni përsëri.')).toBeTruthy();
  expect(store.getState().token).toEqual({ state: null });
});
