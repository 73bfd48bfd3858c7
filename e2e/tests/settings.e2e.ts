/*
 * Switches dark mode and language in the settings and checks that both reach the screen,
 * localStorage and the page after a reload, then reads two further screens in that state. The
 * tests share the one page of journey() and depend on their order: the English texts expected by
 * the second come from the language picked in the first. Elements are found by test ID, which
 * stays the same when the language changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, shown as shownOn } from '../harness';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

const services = journey();

const shown = (testID: string) => shownOn(services.page, testID);

/**
 * True only when the whole height of the element lies inside the window: in a window 844 high, a
 * box from 800 to 850 fails. An element without a box, or a page without a set viewport, gives
 * false. The horizontal position is not looked at.
 */
async function isInView(testID: string): Promise<boolean> {
  const box = await shown(testID).boundingBox();
  const viewport = services.page.viewportSize();
  return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}

const darkModeInput = () => shown('settings-darkmode-switch').locator('input');
/**
 * The computed style comes back in the form "rgb(22, 22, 22)", so the comparisons below are on
 * text, spaces included.
 */
const screenBackground = () =>
  shown('settings-screen').evaluate((element) => getComputedStyle(element).backgroundColor);

test('dark mode and language switched in the settings hold after a reload', async () => {
  const { page } = services;
  await page.getByTestId('header-logo').waitFor({ timeout: 30000 });
  await openSection(page, 'settings');

  // first start: light, Albanian, the drop-down on its first entry
  assert.equal(await darkModeInput().isChecked(), false);
  await shown('header-Settings').getByText('Opsionet').waitFor();
  await shown('settings-row-language').getByText('Gjuha').waitFor();
  assert.match(await shown('language-picker').innerText(), /Shqip/);
  await screenshot(page, 'settings-light-al');

  // force skips Playwright's checks that the input is visible and not covered by another element
  // before it is clicked.
  await darkModeInput().click({ force: true });
  // The stored value may follow the click a little later, so it is polled for before the colour is
  // read.
  await page.waitForFunction(() => localStorage.getItem('darkmode') === '1');
  assert.equal(await screenBackground(), 'rgb(22, 22, 22)');

  await shown('language-picker').click();
  await page.getByTestId('language-option-en').waitFor();
  await screenshot(page, 'settings-language-list');
  await page.getByTestId('language-option-en').click();
  await shown('header-Settings').getByText('Settings').waitFor();
  await shown('settings-row-language').getByText('Language').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'en');
  await screenshot(page, 'settings-dark-en');

  // the page's address is the settings screen's: the reload opens it again
  await page.reload({ waitUntil: 'domcontentloaded' });
  await shown('header-Settings').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, '/settings');
  await shown('header-Settings').getByText('Settings').waitFor();
  await shown('settings-row-language').getByText('Language').waitFor();
  assert.match(await shown('language-picker').innerText(), /English/);
  assert.equal(await darkModeInput().isChecked(), true);
  assert.equal(await screenBackground(), 'rgb(22, 22, 22)');
  await screenshot(page, 'settings-after-reload');
  assert.deepEqual(services.app.errors, [], services.app.errors.join('\n'));
});

test('the marketing and contacts screens show their texts in the chosen language', async () => {
  const { page } = services;
  await openSection(page, 'marketing');
  await shown('marketing-sentence').getByText('To advertise on', { exact: false }).waitFor();
  // Only the shape is checked, one address and nothing after it, so the test holds when the
  // address itself changes.
  assert.match(await shown('marketing-email').innerText(), /^email: \S+@\S+$/);
  // A logo pushed below the window's edge would still be found by its test ID, so its position is
  // checked as well.
  assert.ok(await isInView('marketing-link-maker'), "the maker's logo stands on the screen");
  await screenshot(page, 'marketing-dark-en');

  await openSection(page, 'contacts');
  await shown('contacts-schedule').getByText('Contact schedule: 05:30 - 23:30').waitFor();
  await shown('contacts-legal-name').getByText('Dorvale', { exact: true }).waitFor();
  assert.match(await shown('contacts-email').innerText(), /^email: \S+@\S+$/);
  assert.ok(await isInView('contacts-email'), 'the e-mail line stands on the screen');
  await screenshot(page, 'contacts-dark-en');
  assert.deepEqual(services.app.errors, [], services.app.errors.join('\n'));
});
