/*
 * Runs the report, registration and read-mark flows against a local answer server that replies
 * with `success: false`, and checks that each one ends as a failure. The flows go through one
 * shared API client and write what they show or log into a list of steps, which a common test body
 * compares with the expected ones. A second group puts withTokenRenewal around a send and counts
 * token requests and posts for four kinds of bad answer. The server and the account service are
 * shared by the whole file, so the recorded requests are emptied before each test.
 */
import type { AccountService } from '../api/account/types';
import type { BackendApi } from '../api/requests';
import { apiAt } from '../testing/standIn';
import { translate } from '../i18n';
import { createAppStore, saveToken, withTokenRenewal } from '../store';
import { startAnswerServer, type AnswerServer } from '../testing/answerServer';
import { recordingServices } from '../testing/services';
import { firebaseRegister } from './account/registration';
import { keptPendingUser } from './account/keptPendingUser';
import { emulatorAccountService, freshAddress } from './account/testAccounts';
import { markAnswerRead } from './list/readMark';
import { submitReport } from './send/submitReport';

// A backend that answers `success` false to a request whose answer is only success or failure:
// each flow takes it as the failure it is, through the real HTTP client.

let server: AnswerServer;
let account: AccountService;
let api: BackendApi;
const t = (key: Parameters<typeof translate>[1]) => translate('en', key);

beforeAll(async () => {
  server = await startAnswerServer();
  api = apiAt(server.basePath);
  account = emulatorAccountService('refusals-int');
  // The id in the PATCH route has to match the `r1` of the read-mark case below, or that request
  // would miss this answer.
  for (const route of ['POST /report', 'POST /users', 'PATCH /report/r1']) server.answer(route, { body: { success: false } });
  // The list answers normally, so a reload made by mistake would show up as a recorded request.
  server.answer('GET /users/', { body: { success: true, data: { reports: [] } } });
});

afterAll(async () => {
  await account.signOut();
  await server.close();
});

beforeEach(() => {
  // Emptied in place because the post counts below start from zero in each test.
  server.asked.length = 0;
});

/**
 * One recorder serves both forms: it has the callbacks of the report form and those of the
 * registration, and each call becomes a line of text in call order.
 */
function recordingSteps() {
  const steps: string[] = [];
  return {
    steps,
    setLoading: (isLoading: boolean) => void steps.push(`loading ${isLoading}`),
    setErrorText: (text: string) => void steps.push(`error "${text}"`),
    clearFields: () => void steps.push('fields cleared'),
    showDialog: () => void steps.push('dialog'),
    showSent: () => void steps.push('sent'),
    askSignInAgain: () => void steps.push('sign in again'),
  };
}

/**
 * The renewal hands back the same token that is already held.
 */
function storeHolding(token: string) {
  const { services, logLines } = recordingServices({ api, account: { currentIdToken: async () => token } });
  const store = createAppStore(services);
  store.dispatch(saveToken(token));
  return { store, logLines };
}

/**
 * Name, the run that returns its recorded steps, and the steps that must be among them.
 */
type Case = [string, () => Promise<{ steps: string[]; text?: () => string }>, string[]];

test.each<Case>([
  [
    'a report: the error is shown and the text stays',
    async () => {
      const view = recordingSteps();
      const { store } = storeHolding('held-token');
      const text = 'the doors did not open';
      await store.dispatch(submitReport({ readDescription: () => text, view, emptyText: 'empty', failedText: 'Not sent.' }));
      return { steps: view.steps, text: () => text };
    },
    ['error "Not sent."'],
  ],
  [
    'a registration: the error is shown, the fields stay and no success dialog',
    async () => {
      const view = recordingSteps();
      const services = { account, facebook: null!, apple: null!, tokenStorage: { write: async () => {} }, registerUser: api.createUser, pendingUser: keptPendingUser(), log: () => {} };
      const fields = { fullName: 'Ana B', phone: '044', email: freshAddress('refused-user'), password: 'secret123' };
      // Registration has a working account service here, and it is the refused POST /users that
      // gives this outcome.
      expect(await firebaseRegister(fields, view, { services, t })).toBe('userNotSaved');
      return { steps: view.steps };
    },
    [`error "${t('default.somethingWentWrong')}"`],
  ],
  [
    'a read mark: the list is not reloaded as if it had gone through',
    async () => {
      const { store, logLines } = storeHolding('held-token');
      const report = { _id: 'r1', description: 'd', created_at: '2026-01-01T00:00:00Z', user_name: 'A', reply: { description: 'ok', created_at: '2026-01-02T00:00:00Z', is_read: false } };
      // The flow logs into the same array as the store, so the steps returned below hold lines
      // from both.
      await markAnswerRead(report, { services: { api, log: (text) => void logLines.push({ text }) }, dispatch: store.dispatch, token: 'held-token' });
      expect(server.asked).not.toContain('GET /users/');
      return { steps: logLines.map((line) => line.text) };
    },
    ['Error on marking the report read'],
  ],
])('%s', async (_case, run, shown) => {
  const { steps, text } = await run();
  // Checked by presence, not by full order: loading steps may stand beside the expected one.
  for (const step of shown) expect(steps).toContain(step);
  expect(steps).not.toContain('sent');
  expect(steps).not.toContain('dialog');
  expect(steps).not.toContain('fields cleared');
  if (text) expect(text()).toBe('the doors did not open');
});

describe('the token is renewed only when the backend refuses it', () => {
  test.each<[string, { status?: number; body: unknown }, number]>([
    ['refused as unauthorised: renewed and sent again once', { status: 401, body: { success: false } }, 1],
    ['a server error: not renewed', { status: 500, body: 'oops' }, 0],
    ['success false: not renewed', { body: { success: false } }, 0],
    ['an answer that is not JSON: not renewed', { body: '<html>' }, 0],
  ])('%s', async (_case, answer, renewals) => {
    // Replaces the answer set in beforeAll for this route.
    server.answer('POST /report', answer);
    const asked = jest.fn(async () => 'renewed-token');
    const { services } = recordingServices({ api, account: { currentIdToken: asked } });
    const store = createAppStore(services);
    store.dispatch(saveToken('held-token'));

    // The 401 case rejects too, since the second send gets the same answer as the first.
    await expect(store.dispatch(withTokenRenewal((token) => api.sendReport('late bus', token)))).rejects.toBeDefined();

    expect(asked).toHaveBeenCalledTimes(renewals);
    // One post for the first try and one per renewal: 401 gives 1 + 1 = 2, the server error gives
    // 1 + 0 = 1.
    expect(server.asked.filter((route) => route === 'POST /report')).toHaveLength(1 + renewals);
  });
});
