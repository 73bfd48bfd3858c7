/*
 * Follows reports from sending through loading and marking to sign-out. One server with a
 * temporary data directory serves all the tests, while each test signs up a user of its own, so
 * their reports do not mix. The API client writes to one shared array of requests, which a test
 * empties midway to compare only what follows. An operator's answer goes straight into the
 * server's data, so the store has to reload before it sees it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openAccountStore } from '../../../sim/accounts/store';
import type { SimServer } from '../../../sim/server';
import { startTestServer } from '../../../sim/test-server';
import { emulatorAccountService, emulatorHost } from '../../api/account/emulatorTesting';
import type { BackendApi } from '../../api/requests';
import { createKeyedTokenStorage } from '../../platform/secureToken/keyedTokenStorage';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { createAppStore, getReports, SAVE_REPORTS_MODE, saveToken } from '../../store';
import { type RecordedRequest, recordingServices } from '../../testing/services';
import { apiAt } from '../../testing/standIn';
import { markAnswerRead } from './readMark';
import { hasUnreadReply, reportsOf } from './reportRecords';
import { firebaseSignOut } from './signOut';

// The list's paths with the real store and HTTP client against the stand-in and the Auth emulator.

const account = emulatorAccountService('reports-list-int');

let sim: SimServer;
let dataDir: string;
/**
 * The client is given this very array once, so it is emptied through its length; a new array would
 * not be the one written to.
 */
const requests: RecordedRequest[] = [];
let api: BackendApi;

/**
 * Makes a new account at each call, its address unique by the time and a random part. The sign-up
 * is a bare HTTP call that the account service knows nothing of, so the service is signed in
 * separately. The token returned is the one from the sign-up.
 */
async function signedUpToken(): Promise<string> {
  const email = `reports-list-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const answer = await fetch(`http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-123', returnSecureToken: true }),
  });
  await account.signInWithEmail(email, 'secret-123');
  return ((await answer.json()) as { idToken: string }).idToken;
}

/** The operator answers, as `npm run sim:reply` does, in the stand-in's own data file. */
function operatorReplies(reportId: string, text: string) {
  const store = openAccountStore(dataDir);
  // A null answer fails the test here and not later at a missing reply, and the file is closed
  // even then.
  try {
    expect(store.replyToReport(reportId, text)).not.toBeNull();
  } finally {
    store.close();
  }
}

function signedInStore(token: string) {
  const recorded = recordingServices({ api });
  const store = createAppStore(recorded.services);
  store.dispatch(saveToken(token));
  return { store, ...recorded };
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-reports-list-'));
  sim = await startTestServer({ dataDir });
  api = apiAt(`${sim.origin}/api/public`, requests);
});

// The account service is shared, so it is signed out lest the next test start with this user's
// session.
afterEach(async () => {
  requests.length = 0;
  await account.signOut();
});

afterAll(async () => {
  // The server is closed first, because its data lies in the directory removed next.
  await sim.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('a sent report is listed; the answer shows the red dot; opening it marks it read and the reload clears the dot', async () => {
  const token = await signedUpToken();
  const { store, logLines } = signedInStore(token);
  // The spaces at both ends and the line break must survive the round trip: the listed description
  // is compared with this same string.
  const text = '  Bus 4 skipped the stop\nat the market  ';

  await api.sendReport(text, token);
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  const [sent] = reportsOf(store.getState().reportsData);
  expect(reportsOf(store.getState().reportsData)).toHaveLength(1);
  expect(sent).toMatchObject({ description: text, reply: null });
  expect(hasUnreadReply(sent!)).toBe(false);

  operatorReplies(sent!._id, 'Thank you, we spoke to the driver.');
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  const [answered] = reportsOf(store.getState().reportsData);
  expect(answered!.reply).toMatchObject({ description: 'Thank you, we spoke to the driver.', is_read: false });
  expect(hasUnreadReply(answered!)).toBe(true);

  requests.length = 0;
  await markAnswerRead(answered!, { services: { api, log: recordingServices().services.log }, dispatch: store.dispatch, token });

  // The mark has to come before the reload, since the dot clears only through the is_read that the
  // backend returns.
  expect(requests.map((request) => [request.method, request.url, request.authorization])).toEqual([
    ['PATCH', `report/${answered!._id}`, `Bearer ${token}`],
    ['GET', '/users/', `Bearer ${token}`],
  ]);
  expect(requests[0]!.body).toEqual({ is_read: true });
  const [read] = reportsOf(store.getState().reportsData);
  expect(hasUnreadReply(read!)).toBe(false);
  expect(logLines).toEqual([]);
});

test('a read mark with an expired token renews it and is sent again, so the red dot goes', async () => {
  const token = await signedUpToken();
  // The renewal takes its token from currentIdToken, which here gives the valid one from the
  // sign-up.
  const recorded = recordingServices({ api, account: { currentIdToken: async () => token } });
  const store = createAppStore(recorded.services);
  await api.sendReport('the ticket machine is broken', token);
  store.dispatch(saveToken(token));
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  operatorReplies(reportsOf(store.getState().reportsData)[0]!._id, 'fixed');
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  const [answered] = reportsOf(store.getState().reportsData);
  // Swapped in only after the answered report has loaded, so that the first refusal falls on the
  // mark.
  store.dispatch(saveToken('expired-token'));
  requests.length = 0;

  // The token passed here only lets the mark go out; the bearer on the request is the one that
  // withTokenRenewal hands over.
  await markAnswerRead(answered!, { services: { api, log: recorded.services.log }, dispatch: store.dispatch, token: 'expired-token' });

  // The reload carries the renewed token at its first try, so the renewal has reached the store
  // and not just the repeated mark.
  expect(requests.map((request) => [request.method, request.authorization, request.status])).toEqual([
    ['PATCH', 'Bearer expired-token', 401],
    ['PATCH', `Bearer ${token}`, 200],
    ['GET', `Bearer ${token}`, 200],
  ]);
  expect(hasUnreadReply(reportsOf(store.getState().reportsData)[0]!)).toBe(false);
  // saveToken changes the store without a write to the storage, so the single write comes from the
  // renewal.
  expect(recorded.tokenWrites).toEqual([token]);
});

test('a read mark the backend refuses is logged only, and the list is not reloaded', async () => {
  const token = await signedUpToken();
  const { store } = signedInStore(token);
  await api.sendReport('no answer yet', token);
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  const [report] = reportsOf(store.getState().reportsData);
  const logged: string[] = [];
  const before = store.getState();
  requests.length = 0;

  // the stand-in refuses a mark for a report that has no answer
  const claimed = { ...report!, reply: { description: 'x', created_at: report!.created_at, is_read: false } };
  await markAnswerRead(claimed, { services: { api, log: (line) => void logged.push(line) }, dispatch: store.dispatch, token });

  // One PATCH alone: a 409 is not repeated with a renewed token as a 401 is, and markAnswerRead
  // returns before its reload.
  expect(requests.map((request) => [request.method, request.status])).toEqual([['PATCH', 409]]);
  expect(logged).toEqual(['Error on marking the report read']);
  // Compared by identity, so an action that produced a new state object would fail here even with
  // equal contents.
  expect(store.getState()).toBe(before);
});

test('after sign-out the account service, the store and the storage hold no token, and no request carries the old one', async () => {
  const token = await signedUpToken();
  const { store } = signedInStore(token);
  // Filled with the token at the start, so that the empty snapshot later shows a removal.
  const storage = createMemoryStorage({ token });
  await api.sendReport('before sign-out', token);
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  // With an answer on the report, the missing token is the only thing left to stop the mark tried
  // after sign-out.
  operatorReplies(reportsOf(store.getState().reportsData)[0]!._id, 'answered');
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  const [report] = reportsOf(store.getState().reportsData);
  let isReset = false;

  await firebaseSignOut({
    services: { account, tokenStorage: createKeyedTokenStorage(storage), log: () => {} },
    dispatch: store.dispatch,
    resetToSignIn: () => {
      isReset = true;
    },
  });

  expect(isReset).toBe(true);
  expect(await account.currentIdToken()).toBeNull();
  expect(store.getState().token).toEqual({ state: null });
  expect(store.getState().reportsData).toEqual([]);
  expect(storage.snapshot()).toEqual({});

  requests.length = 0;
  // Both calls are made signed out: the load must send nothing without a token, and the mark
  // returns early because the token read from the store is null.
  await store.dispatch(getReports(SAVE_REPORTS_MODE));
  const heldToken = store.getState().token?.state ?? null;
  await markAnswerRead(report!, { services: { api, log: () => {} }, dispatch: store.dispatch, token: heldToken });
  // signed out, nothing is marked: the stand-in would refuse a mark without the bearer
  expect(requests).toEqual([]);
});
