import type { AccountService } from '../../api/account/types';
import { createAppStore, getReports, SAVE_REPORTS_MODE, saveToken } from '../../store';
import { recordingServices } from '../../testing/services';
import { standInForFile } from '../../testing/standIn';
import { emulatorAccountService, freshAddress } from '../account/testAccounts';
import { reportsOf } from '../list/reportRecords';
import { submitReport, type ReportFormView } from './submitReport';

// Report submission with the real store and HTTP client against the stand-in and the Auth emulator.

const standIn = standInForFile();
/**
 * Taken once for the file, so the counts rest on this same array being emptied between tests.
 */
const { requests } = standIn;
let account: AccountService;

beforeAll(async () => {
  account = emulatorAccountService('send-report-int');
});

// Creating a user also signs it in with Firebase Auth, which is why the tests can ask for its
// current token straight away.
beforeEach(async () => {
  await account.signOut();
  await account.createUser(freshAddress('send-report'), 'secret123');
});

afterAll(async () => {
  await account.signOut();
});

/** A form that records what the submission set on it, in order, with the requests sent so far. */
function recordingForm(initialText: string) {
  // Kept in a closure so that readDescription gives the text of the moment, as the screen's ref
  // does.
  let text = initialText;
  const steps: string[] = [];
  const view: ReportFormView = {
    setLoading: (isLoading) => void steps.push(`loading ${isLoading} after ${requests.length} requests`),
    setErrorText: (errorText) => void steps.push(`error "${errorText}"`),
    // Empties the text as the real form does, so a text still there afterwards also proves that
    // nothing was reported as sent.
    showSent: () => {
      text = '';
      steps.push('sent');
    },
    askSignInAgain: () => void steps.push('sign in again'),
  };
  // `type` stands for the passenger typing and can be called in the middle of a submission.
  return { steps, readDescription: () => text, type: (typed: string) => (text = typed), view };
}

/**
 * The held token and the one a renewal gives are set apart: by default the renewal asks the
 * account service, and a test can pass its own to fail or to act in between.
 */
function storeHolding(token: string | null, renewal: () => Promise<string | null> = () => account.currentIdToken()) {
  const recorded = recordingServices({ api: standIn.api, account: { currentIdToken: renewal } });
  const store = createAppStore(recorded.services);
  store.dispatch(saveToken(token));
  return { store, ...recorded };
}

const reportPosts = () => requests.filter((request) => request.url === '/report');

test('a text of blanks and line breaks is sent unchanged; the refusal shows as not sent, and the list stays empty', async () => {
  const token = (await account.currentIdToken())!;
  const { store } = storeHolding(token);
  const form = recordingForm('   \n  ');

  await store.dispatch(submitReport({ ...form, emptyText: 'empty', failedText: 'Not sent.' }));

  // The blanks reach the backend untouched and it is the backend that refuses them with 400; the
  // form's own check stops just the empty text.
  expect(reportPosts().map(({ body, authorization, status }) => ({ body, authorization, status }))).toEqual([
    { body: { id: 'dvclient', description: '   \n  ' }, authorization: `Bearer ${token}`, status: 400 },
  ]);
  expect(form.steps).toContain('error "Not sent."');
  expect(form.steps).not.toContain('sent');
  expect(form.readDescription()).toBe('   \n  ');

  // Reloading afterwards confirms that the refused report was not stored.
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  expect(reportsOf(store.getState().reportsData)).toEqual([]);
});

test.each([
  ['an empty field', '', 'held-token', ['loading true after 0 requests', 'error "Please describe."', 'loading false after 0 requests']],
  ['no token held', 'the doors did not open', null, ['loading true after 0 requests', 'loading false after 0 requests']],
])('%s: nothing is sent', async (_case, text, token, steps) => {
  const { store } = storeHolding(token);
  const form = recordingForm(text);

  await store.dispatch(submitReport({ ...form, emptyText: 'Please describe.', failedText: 'Not sent.' }));

  expect(requests).toEqual([]);
  // Compared whole, so the order counts: loading is switched off again on both early exits, and
  // without a token there is neither an error nor a call to sign in.
  expect(form.steps).toEqual(steps);
});

test('a refused token: the form is freed before the retry, which goes with the renewed token and the text held then', async () => {
  const fresh = (await account.currentIdToken())!;
  const form = recordingForm('first words');
  // The renewal is the moment between the two posts, so typing here changes the text after the
  // first one has left.
  const { store, tokenWrites } = storeHolding('expired-token', async () => {
    form.type('first words, and more typed meanwhile');
    return account.currentIdToken();
  });

  await store.dispatch(submitReport({ ...form, emptyText: 'empty', failedText: 'Not sent.' }));

  expect(reportPosts().map(({ body, authorization, status }) => [body, authorization, status])).toEqual([
    [{ id: 'dvclient', description: 'first words' }, 'Bearer expired-token', 401],
    [{ id: 'dvclient', description: 'first words, and more typed meanwhile' }, `Bearer ${fresh}`, 200],
  ]);
  // "loading false after 1 requests" comes before the second post, so the passenger can type
  // during the renewal. The empty error clears an old message before the first send, and "sent" is
  // the last step.
  expect(form.steps).toEqual(['loading true after 0 requests', 'error ""', 'loading false after 1 requests', 'sent']);
  // One write, with the renewed token; the expired one was put in by saveToken and is not written
  // again.
  expect(tokenWrites).toEqual([fresh]);
  expect(store.getState().token).toEqual({ state: fresh });
});

// After the name: the renewal, the posts expected, the tokens written to storage, the token held
// at the end, and the closing step of the form.
test.each([
  ['the renewed token is refused too: the failure is told', async () => 'still-bad-token', 2, ['still-bad-token'], 'still-bad-token', ['error "Not sent."']],
  // revoked, or signed out elsewhere: the token is dead, and the passenger is to sign in again
  ['no user is signed in with the account service: the token goes, the sign-in is asked for', async () => null, 1, [null], null, ['sign in again']],
])('%s; the form is free and the text stays', async (_case, renewal, postCount, writes, heldAfter, told) => {
  const { store, tokenWrites } = storeHolding('expired-token', renewal);
  const form = recordingForm('kept text');

  await store.dispatch(submitReport({ ...form, emptyText: 'empty', failedText: 'Not sent.' }));

  expect(reportPosts()).toHaveLength(postCount);
  // Loading ends twice: once before the renewal and once when the submission gives up. With a
  // renewed token the second line reads 2 requests, because the retry was posted; with none it
  // still reads 1.
  expect(form.steps).toEqual([
    'loading true after 0 requests',
    'error ""',
    'loading false after 1 requests',
    `loading false after ${postCount} requests`,
    ...told,
  ]);
  expect(form.readDescription()).toBe('kept text');
  expect(tokenWrites).toEqual(writes);
  // A renewed token stays held even though the backend refused it, while a renewal that yields no
  // user leaves null.
  expect(store.getState().token).toEqual({ state: heldAfter });
});
