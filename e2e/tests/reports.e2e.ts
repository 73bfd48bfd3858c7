import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { translate } from '../../app/i18n/translate';
import { replyFromCommandLine } from '../../sim/reply';
import { emulatorHost, openApp, screenshot, startSim, storeState, type AppPage, type RunningSim } from '../harness';

type ReportsState = {
  token: { state: string | null } | null;
  reportsData: { data?: { data?: { reports?: { _id: string; description: string }[] } } } | [];
};

let sim: RunningSim;
let app: AppPage;

before(async () => {
  sim = await startSim();
  app = await openApp();
});

after(async () => {
  await app?.close();
  await sim?.stop();
});

// Sections stay mounted in the drawer: only the one on show counts.
const shown = (testID: string) => app.page.getByTestId(testID).locator('visible=true').first();

async function openReportsFromMenu() {
  await shown('header-menu-button').click({ timeout: 30000 });
  await app.page.getByTestId('left-drawer-menu').waitFor({ state: 'visible' });
  await app.page.getByTestId('menu-leftDrawer.report').click();
  // the closing drawer's overlay takes taps until it has slid away
  await app.page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="left-drawer-menu"]');
    return menu === null || menu.getBoundingClientRect().right <= 0;
  });
}

async function signedUpUser(): Promise<{ email: string; password: string }> {
  const email = `journey-${Date.now()}@example.test`;
  const password = 'secret-123';
  const answer = await fetch(`http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  assert.equal(answer.status, 200);
  return { email, password };
}

const reportsIn = (state: ReportsState) => (Array.isArray(state.reportsData) ? [] : state.reportsData.data?.data?.reports ?? []);

test('sign in, send a report, see it listed, read the operator’s answer, sign out', async () => {
  const { page, errors } = app;
  const bearerPaths: string[] = [];
  page.on('request', (request) => {
    if (request.headers()['authorization']) bearerPaths.push(new URL(request.url()).pathname);
  });
  const user = await signedUpUser();
  const text = 'Bus 7 left the Central stop two minutes early';

  await openReportsFromMenu();
  await shown('raporto-screen').waitFor({ timeout: 10000 });
  await shown('signin-email').fill(user.email);
  await shown('signin-password').fill(user.password);
  await shown('signin-button').click();
  await shown('reports-empty').waitFor({ timeout: 15000 });
  await screenshot(page, 'reports-empty');

  await shown('new-report-button').click();
  await shown('send-report').waitFor();
  await shown('send-report-button').click();
  await page.getByText(translate('al', 'firstReportScreen.pleaseIrregularity'), { exact: true }).waitFor();
  await shown('report-description').fill(text);
  await screenshot(page, 'report-typed');
  await shown('send-report-button').click();
  await page.getByTestId('success-dialog').waitFor({ timeout: 10000 });
  // the dialog fades in
  await page.waitForTimeout(500);
  await screenshot(page, 'report-sent');
  await page.getByTestId('success-dialog-ok').click();

  await shown('report-row-0').waitFor({ timeout: 10000 });
  assert.match((await shown('report-row-0').textContent()) ?? '', /^Bus 7 left the Central stop t\.\.\.\d{2}\/\d{2}\/\d{4}$/);
  assert.equal(await page.getByTestId('report-unread-0').count(), 0);
  await screenshot(page, 'reports-listed');

  const [sent] = reportsIn(await storeState<ReportsState>(page));
  assert.equal(sent?.description, text);
  const reply = replyFromCommandLine([sent!._id, 'Thank you, the driver has been told.'], {
    ...process.env,
    ...(JSON.parse(process.env.E2E_SIM_ENV!) as Record<string, string>),
  });
  assert.equal(reply.exitCode, 0, reply.message);

  // the next start restores the token and the list loads the answer
  await page.reload({ waitUntil: 'domcontentloaded' });
  await openReportsFromMenu();
  await shown('report-unread-0').waitFor({ timeout: 15000 });
  await screenshot(page, 'reports-answer-unread');

  await shown('report-row-0').click();
  await shown('report-detail').waitFor();
  await page.getByText('Thank you, the driver has been told.', { exact: true }).waitFor();
  await screenshot(page, 'report-detail-answer');
  await shown('header-back-button').click();
  await shown('report-row-0').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="report-unread-0"]') === null, null, { timeout: 10000 });
  await screenshot(page, 'reports-answer-read');

  const bearersBeforeSignOut = bearerPaths.length;
  await shown('header-logout-button').click();
  await shown('raporto-screen').waitFor({ timeout: 10000 });
  await openReportsFromMenu();
  await shown('raporto-screen').waitFor();
  const after = await storeState<ReportsState>(page);
  assert.deepEqual(after.token, { state: null });
  assert.deepEqual(after.reportsData, []);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
  await screenshot(page, 'signed-out');

  // only the requests that act for the user carried the bearer, and none after the sign-out
  assert.ok(bearersBeforeSignOut > 0);
  assert.equal(bearerPaths.length, bearersBeforeSignOut);
  for (const requestPath of bearerPaths) assert.match(requestPath, /^\/api\/public\/(users\/|report|report\/[\w-]+)$/);

  assert.deepEqual(errors, []);
});
