/*
 * Takes one account through its life in the app: registered, refused with a wrong password, signed
 * in and deleted; a last test signs in through the Facebook dialog. The first three tests share
 * one page, one user and one list of recorded backend requests, so they must run in this order and
 * none of them works alone. That list shows which requests carried a bearer, which no screen would
 * tell. The Facebook test opens an app of its own and keeps its own record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch, storeState, waitForStore } from '../appStore';
import { drawnColour, openApp, screenshot, shown as shownOn } from '../harness';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

/** every backend request: path and whether it carried a bearer */
const backendRequests: { method: string; path: string; hasBearer: boolean }[] = [];
/**
 * The listener is set in `prepare`, before the tests act. It cuts the path after `/api/public` and
 * keeps a trailing slash: `/api/public/users/` is noted as `/users/`, a different entry from
 * `/users`.
 */
const services = journey({
  prepare: ({ page }) => {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.includes('/api/public')) return;
      backendRequests.push({
        method: request.method(),
        path: url.pathname.replace(/^.*\/api\/public/, ''),
        hasBearer: (request.headers()['authorization'] ?? '').startsWith('Bearer '),
      });
    });
  },
});

const shown = (testID: string) => shownOn(services.page, testID);

/** The sign-in screen, opened by the report row of the side menu while signed out. */
const openSignIn = (page: Page) => openSection(page, 'report', { shows: 'raporto-screen', timeout: 30000 });

/**
 * `!= null` covers undefined as well, so a token slice that is missing or empty counts as signed
 * out.
 */
const isSignedIn = (page: Page) => waitForStore(page, (s) => s.token?.state != null);

/**
 * Shared by the first three tests. The time in the address makes it new to the emulator on each
 * run, as registering needs.
 */
const user = { email: `account-journey-${Date.now()}@example.test`, password: 'secret-123', fullName: 'Arta Krasniqi' };

test('a new user registers: the success dialog, the user told to the backend, still signed out', async () => {
  const { page } = services;
  await page.getByTestId('header-logo').waitFor({ timeout: 30000 });
  // The texts below are matched word for word in English, so the language is set before anything
  // is read.
  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await openSignIn(page);
  await screenshot(page, 'account-signin');

  await shown('signin-register-link').click();
  await shown('header-Register').waitFor();
  assert.equal(await shown('header-Register').getByTestId('header-title').textContent(), 'SIGN UP');
  // Sent empty on purpose: the message it brings must be gone after the good submit further down.
  await shown('register-button').click();
  await page.getByText('Please enter your email address, password and full name.', { exact: true }).waitFor();

  await shown('register-name').fill(user.fullName);
  await shown('register-email').fill(user.email);
  await shown('register-password').fill(user.password);
  await screenshot(page, 'account-register-filled');
  await shown('register-button').click();

  await page.getByText('Registration completed successfully.', { exact: true }).waitFor({ timeout: 15000 });
  // the empty submit's message is gone, and the screen behind the dialog is dimmed
  assert.equal(await page.getByTestId('form-error').locator('visible=true').count(), 0);
  // One point of the drawn page, 20 from the left and 200 from the top. A light screen without the
  // dimming would have channels near 255, above the limit of 180.
  const behind = await drawnColour(page, 20, 200);
  assert.ok(behind.every((channel) => channel < 180), `drawn behind the dialog: ${behind.join(',')}`);
  await screenshot(page, 'account-registered');
  assert.equal(await shown('register-name').inputValue(), '');
  const userPosts = backendRequests.filter((r) => r.method === 'POST' && r.path === '/users');
  // Compared as a whole list: a second POST, or one without the bearer, fails. The bearer is there
  // although the app stays signed out.
  assert.deepEqual(userPosts, [{ method: 'POST', path: '/users', hasBearer: true }]);

  await page.getByTestId('success-dialog-ok').click();
  await shown('raporto-screen').waitFor();
  // `?? null` lets a missing slice and a null state both pass as signed out; the next line checks
  // that nothing was kept for the next run either.
  assert.equal((await storeState(page)).token?.state ?? null, null);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
  assert.deepEqual(services.app.errors, []);
});

test('a wrong password shows the service’s text; the right one reaches the list with the token held', async () => {
  const { page } = services;
  await shown('signin-email').fill(user.email);
  await shown('signin-password').fill('not-the-password');
  await shown('signin-button').click();

  await shown('form-error').waitFor({ timeout: 15000 });
  // The emulator may answer with either code, so both are accepted.
  assert.match((await shown('form-error').textContent()) ?? '', /^Firebase: .*\(auth\/(wrong-password|invalid-credential)\)\.$/);
  assert.equal(await shown('signin-email').inputValue(), user.email);
  // The form keeps what was typed after a refusal, which is why the next step fills in the
  // password alone.
  assert.equal(await shown('signin-password').inputValue(), 'not-the-password');
  await screenshot(page, 'account-wrong-password');

  await shown('signin-password').fill(user.password);
  await shown('signin-button').click();
  await shown('header-Raports').waitFor({ timeout: 15000 });
  await isSignedIn(page);
  assert.ok(await page.evaluate(() => window.localStorage.getItem('token')), 'the token is kept for the next run');
  await screenshot(page, 'account-signed-in');

  // the bearer goes only with the requests that act for the user
  const withBearer = new Set(backendRequests.filter((r) => r.hasBearer).map((r) => `${r.method} ${r.path}`));
  assert.ok(withBearer.has('GET /users/'), 'the reports are loaded with the token');
  // The patterns are anchored at both ends, so a bearer on something like `GET /stations/` fails
  // here. The list still holds the requests of the registration, hence `POST /users`.
  for (const request of withBearer) assert.match(request, /^(GET \/users\/|POST \/users|POST \/report|PATCH \/report\/.+)$/);
  // the browser reports the emulator's refusal of the wrong password; nothing else may go wrong
  const refusalLine = 'console: Failed to load resource: the server responded with a status of 400 (Bad Request)';
  // Exactly one such line is expected, from the single wrong password; a second refusal or another
  // error breaks the comparison.
  assert.deepEqual(services.app.errors, [refusalLine]);
});

test('the account is deleted from the list of reports: asked first, the backend, then the account, then signed out', async () => {
  const { page } = services;
  // Setting the length to 0 empties the same array the listener writes to, so from here on it
  // holds this test's requests alone.
  backendRequests.length = 0;
  // Drops the refusal line that the wrong password left.
  services.app.errors.length = 0;
  await shown('delete-account').click();
  await page.getByText('Delete your account and your reports? This cannot be undone.', { exact: true }).waitFor();
  await screenshot(page, 'account-delete-confirm');
  await page.getByTestId('delete-account-yes').click();

  await shown('raporto-screen').waitFor({ timeout: 15000 });
  // One DELETE and no more, with the bearer still on it: the backend has to be told before the
  // token is given up.
  assert.deepEqual(
    backendRequests.filter((r) => r.method === 'DELETE'),
    [{ method: 'DELETE', path: '/users/', hasBearer: true }],
  );
  assert.equal((await storeState(page)).token?.state ?? null, null);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);

  // the account is gone: its address and password sign nobody in
  await shown('signin-email').fill(user.email);
  await shown('signin-password').fill(user.password);
  await shown('signin-button').click();
  await shown('form-error').waitFor({ timeout: 15000 });
  // Either code will do, depending on whether the service tells an unknown address from a wrong
  // password.
  assert.match((await shown('form-error').textContent()) ?? '', /\(auth\/(user-not-found|invalid-credential)\)/);
});

test('Facebook sign-in through the stand-in dialog: the list at once, POST /users with its own bearer and empty fields', async () => {
  // An app of its own, whose error list starts empty; the listener of the first three tests does
  // not hear its requests.
  const fresh = await openApp();
  const { page } = fresh;
  const seen: { path: string; body: unknown; hasBearer: boolean }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The address must end without a slash, so loading the reports from `/users/` is not noted
    // here.
    if (!url.pathname.endsWith('/api/public/users') || request.method() !== 'POST') return;
    seen.push({ path: '/users', body: request.postDataJSON(), hasBearer: (request.headers()['authorization'] ?? '').startsWith('Bearer ') });
  });
  try {
    // The module's `shown` is bound to the shared page and would look in the wrong app.
    const visible = (testID: string) => shownOn(page, testID);
    await page.getByTestId('header-logo').waitFor({ timeout: 30000 });
    await openSignIn(page);

    await visible('facebook-login-button').click();
    await page.getByLabel('Facebook e-mail').fill(`facebook-journey-${Date.now()}@example.test`);
    await page.getByLabel('Facebook name').fill('Driton Ë.');
    await screenshot(page, 'account-facebook-dialog');
    await page.getByRole('button', { name: 'Continue' }).click();

    await visible('header-Raports').waitFor({ timeout: 15000 });
    await isSignedIn(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="reports-empty"]') !== null, undefined, { timeout: 10000 });
    // Both fields are empty although a name was typed into the dialog, and the single entry shows
    // that the user is told to the backend once.
    assert.deepEqual(seen, [{ path: '/users', body: { full_name: '', phone_no: '' }, hasBearer: true }]);
    await screenshot(page, 'account-facebook-signed-in');
    assert.deepEqual(fresh.errors, []);
  } finally {
    // In `finally`, so the extra app is closed even when an assertion above fails.
    await fresh.close();
  }
});
