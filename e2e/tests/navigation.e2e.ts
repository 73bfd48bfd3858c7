import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dispatch, openApp, screenshot, startSim, type AppPage, type RunningSim } from '../harness';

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

// menu row label key, the header testID of the screen it opens
const rows: [string, string][] = [
  ['leftDrawer.schedules', 'header-Oraret'],
  ['leftDrawer.information', 'header-Informacion'],
  ['leftDrawer.report', 'header-Raporto'],
  ['leftDrawer.marketing', 'header-AboutUs'],
  ['leftDrawer.settings', 'header-Settings'],
  ['leftDrawer.contacts', 'header-Contacts'],
  ['leftDrawer.map', 'header-logo'],
];

async function openMenu() {
  await app.page.getByTestId('header-menu-button').locator('visible=true').first().click();
  await app.page.getByTestId('left-drawer-menu').waitFor({ state: 'visible' });
  // let the slide finish so taps and screenshots see the drawer at rest
  await app.page.waitForTimeout(600);
}

test('every section opens from the side menu with its header', async () => {
  const { page } = app;
  await page.getByTestId('header-logo').waitFor({ timeout: 30000 });
  for (const [labelKey, headerId] of rows) {
    await openMenu();
    await page.getByTestId(`menu-${labelKey}`).click();
    await page.getByTestId(headerId).locator('visible=true').first().waitFor({ timeout: 10000 });
  }
  assert.deepEqual(app.errors, []);
});

test('the menu follows the language and the theme', async () => {
  const { page } = app;
  await openMenu();
  assert.ok(await page.getByText('Oraret', { exact: true }).first().isVisible());
  await screenshot(page, 'menu-light');

  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.getByTestId('menu-leftDrawer.schedules').getByText('Schedules').waitFor();
  await page.getByTestId('menu-leftDrawer.contacts').getByText('Contact').waitFor();

  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await page.waitForTimeout(300);
  await screenshot(page, 'menu-dark');
  assert.deepEqual(app.errors, []);
});
