/*
 * Runs the account routes over real HTTP, with users signed up on the Auth emulator, and checks
 * what the answers and the stored data say afterwards. Most tests share one server and one user's
 * token, set up once, so that user's reports pile up from test to test; where this would disturb a
 * result, a test signs up a fresh account. The operator's side has no route here: tests open the
 * store in the server's data folder, or call the reply command on it, and then read the outcome
 * back through the routes. The tests of limits and of a restart start servers of their own.
 */
import { makeDataDir, requestJson, startRouteTestServer, type RouteTestServer } from '../content/routeTestServer';
import { replyFromCommandLine } from '../reply';
import { DEFAULT_REPORT_LIMITS, type ReportLimits } from '../settings';
import { signUpOnEmulator as signUp } from './emulatorAccounts';
import { mountAccountRoutes } from './routes';
import { openAccountStore, type ReportRecord } from './store';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

let server: RouteTestServer;
let token: string;
/**
 * Reads server.baseUrl at each call, since server is set only in beforeAll; a url built while the
 * test tables are collected would fail.
 */
const url = (path: string) => `${server.baseUrl}${path}`;
/**
 * The cast checks nothing: a refused request shows up as a failing read of reports or as
 * undefined, not as a clear status.
 */
const reportsOf = async (idToken: string) =>
  ((await requestJson(url('/users/'), 'GET', undefined, bearer(idToken))).body.data as { reports: ReportRecord[] }).reports;
/**
 * Sends under the shared token, so each report stays in that user's list for the tests that
 * follow. Returns the new report's id, by which later steps find it again.
 */
const sendReport = async (description: string) =>
  ((await requestJson(url('/report'), 'POST', { id: 'dvclient', description }, bearer(token))).body.data as { _id: string })._id;

beforeAll(async () => {
  server = await startRouteTestServer([mountAccountRoutes]);
  // This is the name of the Auth account. The user registers as Arta Krasniqi only in a later
  // test, which lets that test tell the two names apart.
  token = await signUp('Arta K.');
});
afterAll(() => server.close());

describe('bearer token', () => {
  // Each row fails at a different point: nothing sent, a Bearer value that is no token, a scheme
  // other than Bearer, and no token after the scheme. Space at the end of a header value is not
  // part of it in HTTP, so the last one arrives as the bare word.
  test.each([
    ['no header', {}],
    ['a token that is not one', { Authorization: 'Bearer not.a.token' }],
    ['another scheme', { Authorization: 'Basic dXNlcjpwYXNz' }],
    ['the scheme alone', { Authorization: 'Bearer ' }],
  ])('%s gets 401 on every route that reads or changes a user\'s data', async (_name, headers: Record<string, string>) => {
    // The PATCH below needs a report that exists, or its refusal could come from the unknown id
    // instead of the token. A separate author keeps the shared user's list empty, which the
    // newest-first test relies on.
    const author = await signUp();
    const reportId = ((await requestJson(url('/report'), 'POST', { id: 'dvclient', description: 'Stacioni pa orar.' }, bearer(author))).body.data as { _id: string })._id;
    // These may run at once, in any order, because none of them is meant to change anything. Even
    // the DELETE must stop at the token.
    const answers = await Promise.all([
      requestJson(url('/users/'), 'GET', undefined, headers),
      requestJson(url('/users'), 'POST', { full_name: 'A', phone_no: '' }, headers),
      requestJson(url('/report'), 'POST', { id: 'dvclient', description: 'x' }, headers),
      requestJson(url(`/report/${reportId}`), 'PATCH', { is_read: true }, headers),
      requestJson(url('/users/'), 'DELETE', undefined, headers),
    ]);
    for (const answer of answers) expect(answer).toMatchObject({ status: 401, body: { success: false } });
  });
});

describe('the deletion of an account', () => {
  test("removes the user's record and every report of theirs, answered or not, and no one else's", async () => {
    const leaving = await signUp('Besa L.');
    const staying = await signUp('Dren M.');
    // Registers a name other than the account's own Besa L., so that the last step can see which
    // of the two a new report is signed with.
    await requestJson(url('/users'), 'POST', { full_name: 'Besa Leka', phone_no: '+383 44 111 111' }, bearer(leaving));
    const answered = ((await requestJson(url('/report'), 'POST', { id: 'dvclient', description: 'Orari mungon.' }, bearer(leaving))).body.data as { _id: string })._id;
    await requestJson(url('/report'), 'POST', { id: 'dvclient', description: 'Stacioni pa tabelë.' }, bearer(leaving));
    await requestJson(url('/report'), 'POST', { id: 'dvclient', description: 'Autobusi vonohet.' }, bearer(staying));
    // A second handle on the data the running server uses. It is closed in finally, so a failed
    // expectation doesn't leave it open.
    const store = openAccountStore(server.dataDir);
    try {
      // Proves that the report was there and took the reply; without this, the null after the
      // deletion could also mean a wrong id.
      expect(store.replyToReport(answered, 'Faleminderit.')).not.toBeNull();
    } finally {
      store.close();
    }

    const deleted = await requestJson(url('/users/'), 'DELETE', undefined, bearer(leaving));
    expect(deleted).toMatchObject({ status: 200, body: { success: true } });

    // The old token still gets an answer: the deletion clears what this server stores, while the
    // sign-in goes on working.
    expect(await reportsOf(leaving)).toEqual([]);
    expect((await reportsOf(staying)).map((r) => r.description)).toEqual(['Autobusi vonohet.']);
    // Looks the report up by id in the store itself, because a list fetched by user would not show
    // a row left behind without its owner.
    const after = openAccountStore(server.dataDir);
    try {
      expect(after.findReport(answered)).toBeNull();
    } finally {
      after.close();
    }
    // asked again (a retry after a lost answer), the deletion answers the same
    expect(await requestJson(url('/users/'), 'DELETE', undefined, bearer(leaving))).toMatchObject({ status: 200, body: { success: true } });
    // the registered name went with the record: a later report of the same token is signed with the account's own
    await requestJson(url('/report'), 'POST', { id: 'dvclient', description: 'Prapë.' }, bearer(leaving));
    expect((await reportsOf(leaving)).map((r) => r.user_name)).toEqual(['Besa L.']);
  });
});

describe('users and reports', () => {
  test('a new account has an empty list even before it registers', async () => {
    expect(await reportsOf(await signUp())).toEqual([]);
  });

  test('reports come back newest first under the registered name, unanswered', async () => {
    const registered = await requestJson(url('/users'), 'POST', { full_name: 'Arta Krasniqi', phone_no: '+383 44 000 000' }, bearer(token));
    expect(registered.body).toMatchObject({ success: true, data: { full_name: 'Arta Krasniqi', phone_no: '+383 44 000 000' } });

    const older = await sendReport('Autobusi 3 nuk ndaloi te stacioni.');
    const newer = await sendReport('  Ndalesa u zhvendos.\n');
    const reports = await reportsOf(token);
    // The list must hold exactly these two, so no test placed before this one may store a report
    // under the shared token.
    expect(reports.map((r) => r._id)).toEqual([newer, older]);
    // toEqual compares the whole record, so a field added to the answer, such as an internal user
    // id, fails here. The time is UTC with milliseconds and the name is the registered one, not
    // the account's Arta K.
    expect(reports[1]).toEqual({
      _id: older,
      description: 'Autobusi 3 nuk ndaloi te stacioni.',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      user_name: 'Arta Krasniqi',
      reply: null,
    });
    // another user sees none of them
    expect(await reportsOf(await signUp())).toEqual([]);
  });

  // The blanks include a no-break and an ideographic space, which trim() removes. It leaves the
  // control characters and the zero-width space of the next row, so trimming alone would take that
  // text for a real one. 2001 characters is one past the longest text allowed.
  test.each([
    ['another client tag', { id: 'web', description: 'x' }],
    ['an empty text', { id: 'dvclient', description: '' }],
    ['a text of blanks and line breaks', { id: 'dvclient', description: ' \t\n\u00a0\u3000 ' }],
    ['a text of control characters and invisible marks', { id: 'dvclient', description: '\u0000\u0007\u001b\u200b\u2028' }],
    ['a text over 2000 characters', { id: 'dvclient', description: 'a'.repeat(2001) }],
    ['a text that is a number', { id: 'dvclient', description: 5 }],
    ['no text', { id: 'dvclient' }],
    ['broken JSON', '{"id": "dvclient", "description": '],
  ])('a report with %s is refused', async (_name, body) => {
    const answer = await requestJson(url('/report'), 'POST', body, bearer(token));
    expect(answer).toMatchObject({ status: 400, body: { success: false } });
  });

  test.each([
    ['no name', { phone_no: '' }],
    ['a number for a phone', { full_name: '', phone_no: 44 }],
  ])('registration with %s is refused', async (_name, body) => {
    expect(await requestJson(url('/users'), 'POST', body, bearer(token))).toMatchObject({ status: 400, body: { success: false } });
  });
});

describe("the operator's answer", () => {
  test("an answer shows unread, the author's read mark marks it read", async () => {
    const reportId = await sendReport('Shoferi ishte shumë i sjellshëm.');
    // Nobody has answered yet, so there is nothing to mark as read: the report exists and the
    // token is its author's, but its state conflicts, hence 409 and not 404.
    expect(await requestJson(url(`/report/${reportId}`), 'PATCH', { is_read: true }, bearer(token))).toMatchObject({ status: 409 });

    // the reply command opens the file on its own, as it does beside a running server
    const operator = openAccountStore(server.dataDir);
    operator.replyToReport(reportId, 'Faleminderit, ia kemi përcjellë shoferit.');
    operator.close();
    const answered = (await reportsOf(token)).find((r) => r._id === reportId);
    // A new answer starts unread. The mark is sent as the boolean true but read back as a number,
    // 0 or 1, so a client must not compare it with true.
    expect(answered?.reply).toEqual({ description: 'Faleminderit, ia kemi përcjellë shoferit.', created_at: expect.any(String), is_read: 0 });

    expect(await requestJson(url(`/report/${reportId}`), 'PATCH', { is_read: true }, bearer(token))).toMatchObject({ status: 200, body: { success: true } });
    expect((await reportsOf(token)).find((r) => r._id === reportId)?.reply?.is_read).toBe(1);
  });

  test('a read mark must come from the author', async () => {
    const reportId = await sendReport('Stacioni pa ndriçim.');
    const operator = openAccountStore(server.dataDir);
    operator.replyToReport(reportId, 'Po e rregullojmë.');
    operator.close();
    const stranger = await signUp();
    const mark = (headers: Record<string, string>, id = reportId) => requestJson(url(`/report/${id}`), 'PATCH', { is_read: true }, headers);
    // Each call differs from a valid mark in one thing. A valid token of someone else gets 403, a
    // forged or missing one 401, and the author's own token with an unknown id 404.
    expect(await mark(bearer(stranger))).toMatchObject({ status: 403, body: { success: false } });
    expect(await mark({ Authorization: 'Bearer forged' })).toMatchObject({ status: 401, body: { success: false } });
    expect(await mark({})).toMatchObject({ status: 401, body: { success: false } });
    expect(await mark(bearer(token), 'no-such-report')).toMatchObject({ status: 404, body: { success: false } });
    // Read back after all the refusals, to show that none of them set the mark before answering.
    expect((await reportsOf(token)).find((r) => r._id === reportId)?.reply?.is_read).toBe(0);
  });

  test('the reply command answers by id and refuses what it cannot do', async () => {
    const reportId = await sendReport('Orari në stacion është i vjetër.');
    // The command finds the store through SIM_DATA_DIR. The change is made on a copy, so the
    // environment of the test process stays as it was.
    const env = { ...process.env, SIM_DATA_DIR: server.dataDir };
    expect(replyFromCommandLine([reportId, 'E ndërruam sot.'], env).exitCode).toBe(0);
    expect((await reportsOf(token)).find((r) => r._id === reportId)?.reply).toMatchObject({ description: 'E ndërruam sot.', is_read: 0 });
    // The exit codes tell a script what went wrong: 0 for a stored answer, 1 for a report that
    // isn't there, 2 for a call that lacks the text or both arguments.
    expect(replyFromCommandLine(['no-such-report', 'text'], env)).toMatchObject({ exitCode: 1, message: expect.stringContaining('no-such-report') });
    expect(replyFromCommandLine([reportId], env).exitCode).toBe(2);
    expect(replyFromCommandLine([], env).exitCode).toBe(2);
  });
});

describe('limits on reports', () => {
  // Calls fetch directly because the Retry-After header is needed besides the status and the body.
  // The base URL is a parameter since each test here has its own server.
  const send = async (baseUrl: string, idToken: string, description: string) => {
    const response = await fetch(`${baseUrl}/report`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...bearer(idToken) },
      body: JSON.stringify({ id: 'dvclient', description }),
    });
    return { status: response.status, retryAfter: response.headers.get('retry-after'), body: (await response.json()) as unknown };
  };

  // The columns are the limits changed from the defaults, how many reports pass, and the status
  // and message of the next one. The status says whose limit it is: 429 for the user's rate, 403
  // for the account, 503 for the whole store. A perMinute of 100 in the last two rows keeps the
  // rate from answering first.
  test.each<[string, Partial<ReportLimits>, number, number, string]>([
    ['ten a minute', {}, 10, 429, 'Too many reports: at most 10 a minute'],
    ['a full account', { perMinute: 100, perUser: 3 }, 3, 403, 'An account keeps at most 3 reports'],
    ['a full store', { perMinute: 100, total: 2 }, 2, 503, 'No more reports can be stored for now'],
  ])('%s: the report past the limit is refused with a message and not stored', async (_case, limits, allowed, status, message) => {
    // Starts with an empty data folder, because the total counts reports of all users and those of
    // other tests would use it up.
    const limited = await startRouteTestServer([mountAccountRoutes], makeDataDir(), { reportLimits: { ...DEFAULT_REPORT_LIMITS, ...limits } });
    try {
      const idToken = await signUp();
      // Sent one after another, so it is certain which one goes over. With 3 allowed, Raporti 1 to
      // 3 get 200 and the fourth is refused.
      for (let i = 0; i < allowed; i++) expect((await send(limited.baseUrl, idToken, `Raporti ${i + 1}`)).status).toBe(200);
      const refused = await send(limited.baseUrl, idToken, 'Një tepër');
      expect(refused).toMatchObject({ status, body: { success: false, message: expect.stringContaining(message) } });
      // Only the rate limit passes with time, so only there is a wait expected. A missing header
      // is null, which Number turns into 0, and so fails as well.
      if (status === 429) expect(Number(refused.retryAfter)).toBeGreaterThanOrEqual(1);
      const stored = (await requestJson(`${limited.baseUrl}/users/`, 'GET', undefined, bearer(idToken))).body.data as { reports: ReportRecord[] };
      // The refused report must not be in the list: the count stays at the number accepted.
      expect(stored.reports).toHaveLength(allowed);
    } finally {
      await limited.close();
    }
  });

  test("one user's rate leaves another's free", async () => {
    const limited = await startRouteTestServer([mountAccountRoutes], makeDataDir(), { reportLimits: { ...DEFAULT_REPORT_LIMITS, perMinute: 2 } });
    try {
      const [first, second] = await Promise.all([signUp(), signUp()]);
      // Uses up the first user's two reports of the minute. The third is then refused, while the
      // same text from the second user goes through, so the count is kept per user and not per
      // server.
      for (const description of ['a', 'b']) await send(limited.baseUrl, first, description);
      expect((await send(limited.baseUrl, first, 'c')).status).toBe(429);
      expect((await send(limited.baseUrl, second, 'c')).status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});

test('users and reports outlive a restart', async () => {
  // The folder is made here and handed to both servers; it is all they share.
  const dataDir = makeDataDir();
  const first = await startRouteTestServer([mountAccountRoutes], dataDir);
  const idToken = await signUp();
  await requestJson(`${first.baseUrl}/report`, 'POST', { id: 'dvclient', description: 'Para rinisjes' }, bearer(idToken));
  // The first server must be closed before the second starts, so that the report can only come
  // from what was written to the folder. The token outlives the restart because the Auth emulator
  // issued it, not the server.
  await first.close();

  const second = await startRouteTestServer([mountAccountRoutes], dataDir);
  const answer = await requestJson(`${second.baseUrl}/users/`, 'GET', undefined, bearer(idToken));
  // Closed before the expectation, so a failure there leaves no server running.
  await second.close();
  expect((answer.body.data as { reports: ReportRecord[] }).reports.map((r) => r.description)).toEqual(['Para rinisjes']);
});
