/*
 * Checks that the app is covered by an upgrade overlay when the backend's accepted versions leave
 * its own out, and that the overlay's button opens the configured store page in a new browser
 * page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../harness';
import { journey } from '../journey';

const STORE_URL = 'https://store.example.org/dorvale-upgrade';

// "2.20" must not let the app's "2.2" through
const services = journey({ simEnv: { SIM_ALLOWED_VERSIONS: '["2.20","2.3"]', SIM_STORE_URL: STORE_URL } });

test('a version that is no longer accepted covers the app with the upgrade overlay', async () => {
  const { page } = services;
  await page.getByText('Verzion i ri i aplikacionit duhet të shkarkohet nga store').waitFor({ timeout: 30000 });
  assert.ok(await page.getByText("Kliko 'Shkarko' për të shkuar aty!").isVisible());
  await screenshot(page, 'upgrade-overlay');

  // the store page is outside this machine's network: answer it locally
  await page.context().route('https://store.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
  // The wait starts before the click, so a page that opens at once is not missed. Awaiting it here
  // would block the click that opens it.
  const popup = page.context().waitForEvent('page', { timeout: 10000 });
  await page.getByRole('button', { name: 'Shkarko' }).click();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  assert.match(opened.url(), /^https:\/\/store\.example\.org\/dorvale-upgrade\/?$/);
});
