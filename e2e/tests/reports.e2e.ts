/*
 * Follows one report from sign-in to sign-out on a single page, with the operator's answer written
 * from Node through the simulator's command-line function. Each step builds on the state left by
 * the one before, so their order is fixed. Alongside the screens, a listener collects the path of
 * each request that carries an authorization header, and the end of the test judges that list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { translate } from '../../app/i18n/translate';
import { replyFromCommandLine } from '../../sim/reply';
import { storeState, type RootState } from '../appStore';
import { screenshot, shown as shownOn, simEnv } from '../harness';
import { signedUpUser } from '../accounts';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

const services = journey();

const shown = (testID: string) => shownOn(services.page, testID);

/** The report row opens the sign-in screen or, once signed in, the user's reports: each caller waits for its own. */
const openReportsFromMenu = () => openSection(services.page, 'report', { shows: null, timeout: 30000 });

/**
 * `reportsData` is a plain array while no answer is held, as after the sign-out, and an answer
 * object otherwise. The array and a failed answer both give an empty list.
 */
const reportsIn = (state: RootState) => (!Array.isArray(state.reportsData) && state.reportsData.data.success ? state.reportsData.data.data.reports : []);

test('sign in, send a report, see it listed, read the operator’s answer, sign out', async () => {
  const { page } = services;
  const bearerPaths: string[] = [];
  // Registered before the sign-in, so that the first request with a bearer is caught too.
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
  // Sent with no description at first: the form must stay open and ask for one.
  await shown('send-report-button').click();
  await page.getByText(translate('al', 'firstReportScreen.pleaseIrregularity'), { exact: true }).waitFor();
  await shown('report-description').fill(text);
  await screenshot(page, 'report-typed');
  await shown('send-report-button').click();
  await page.getByTestId('success-dialog').waitFor({ timeout: 10000 });
  // the picture of the dialog waits for its success sign to be loaded and drawn
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="success-dialog"] img')];
    // `complete` is also true for an image that failed to load, hence the width check. The length
    // check is needed because every() holds for an empty list.
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  await screenshot(page, 'report-sent');
  await page.getByTestId('success-dialog-ok').click();

  await shown('report-row-0').waitFor({ timeout: 10000 });
  // The row keeps the first 29 of the text's 45 characters and adds three dots. The date follows
  // without a space because textContent joins neighbouring elements directly.
  assert.match((await shown('report-row-0').textContent()) ?? '', /^Bus 7 left the Central stop t\.\.\.\d{2}\/\d{2}\/\d{4}$/);
  assert.equal(await page.getByTestId('report-unread-0').count(), 0);
  await screenshot(page, 'reports-listed');

  // The row does not show the report's id, which the reply needs, so it is taken from the store.
  const [sent] = reportsIn(await storeState(page));
  assert.equal(sent?.description, text);
  // simEnv() is spread last, so its values win over those of the process.
  const reply = replyFromCommandLine([sent!._id, 'Thank you, the driver has been told.'], { ...process.env, ...simEnv() });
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

  // Counted before the tap, so a bearer sent by the sign-out itself or by anything later breaks
  // the equality below.
  const bearersBeforeSignOut = bearerPaths.length;
  await shown('header-logout-button').click();
  await shown('raporto-screen').waitFor({ timeout: 10000 });
  await openReportsFromMenu();
  await shown('raporto-screen').waitFor();
  const after = await storeState(page);
  // Signed out is an object holding null; a bare null would mean that the token is not restored
  // yet.
  assert.deepEqual(after.token, { state: null });
  assert.deepEqual(after.reportsData, []);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
  await screenshot(page, 'signed-out');

  // only the requests that act for the user carried the bearer, and none after the sign-out
  assert.ok(bearersBeforeSignOut > 0);
  assert.equal(bearerPaths.length, bearersBeforeSignOut);
  // For example, `/api/public/report/abc-1` passes and `/api/public/stations/` does not.
  for (const requestPath of bearerPaths) assert.match(requestPath, /^\/api\/public\/(users\/|report|report\/[\w-]+)$/);

  assert.deepEqual(services.app.errors, []);
});
