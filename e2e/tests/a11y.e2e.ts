/*
 * Walks one page through the app's screens and audits each for accessibility, first signed out,
 * then signed in, then with the dark theme. Findings gather in one shared list that is asserted
 * empty at the very end, so a single run names the violations of all screens it reached. The steps
 * build on each other: the report sent while signed in is the one opened afterwards, and the dark
 * round starts from its page. Before an audit the walk waits for the content concerned, since an
 * audit of a half-loaded screen would miss what comes later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signedUpUser } from '../accounts';
import { audit as auditPage, fixedPairsOfNetwork, lineSigns, type FixedPair } from '../axeAudit';
import { dispatch } from '../appStore';
import { backend, shown } from '../harness';
import { openLineFilter, tappableMarkers, waitForSheet } from '../homeMap';
import { journey } from '../journey';
import { chooseMenuRow, openSection, openSideMenu, type MenuRow } from '../sideMenu';

/**
 * Both are filled by `prepare` from the running backend, so they hold nothing while the module
 * loads and must be read inside the test.
 */
let stationNames: string[];
let fixedPairs: FixedPair[];
const found: string[] = [];
const services = journey({
  prepare: async () => {
    stationNames = (await backend<{ name: string }[]>('/stations/')).map((station) => station.name);
    fixedPairs = await fixedPairsOfNetwork();
  },
});

/** Notes the page's findings under `screen`. */
async function audit(page: Page, screen: string) {
  // Adds and does not assert, so a finding on one screen does not keep the later ones from being
  // audited.
  found.push(...(await auditPage(page, screen, fixedPairs)));
}

// each section's row, and what its screen shows once its content is there
const sections: [MenuRow, string][] = [
  ['schedules', 'line-card-0'],
  ['information', 'news-card'],
  ['report', 'raporto-screen'],
  ['marketing', 'marketing-sentence'],
  ['settings', 'settings-screen'],
  ['contacts', 'contacts-email'],
];

test('no screen has a serious or critical accessibility violation', async () => {
  const { page } = services;
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  // 'attached' asks for a bus marker to exist, not to be visible.
  await page.locator('.dorvale-marker[aria-label^="Linja "]').first().waitFor({ state: 'attached', timeout: 20000 });
  await audit(page, 'map');

  await page.getByTestId('header-search-button').click();
  await page.getByRole('dialog', { name: 'Kërko stacionet' }).waitFor();
  await page.getByRole('searchbox').fill('a');
  await page.locator('[data-testid^="search-result-"]').first().waitFor();
  await audit(page, 'station search');
  await page.getByTestId('search-close').click();
  // The search must be gone before the next step, or it could still cover the filter button.
  await page.getByRole('searchbox').waitFor({ state: 'detached' });

  await openLineFilter(page);
  await audit(page, 'line filter');
  // a hidden line's label too
  await page.getByTestId(`line-filter-${(await lineSigns())[0]}-switch`).click();
  await page.locator('[role="switch"][aria-checked="false"]').first().waitFor();
  await audit(page, 'line filter, a line hidden');
  // Switches the line on again, so that the screens that follow are audited with no line hidden.
  await page.getByTestId(`line-filter-${(await lineSigns())[0]}-switch`).click();
  await page.keyboard.press('Escape');
  // Starts the map afresh, with no drawer or search left over from the steps before.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });

  const [station] = await tappableMarkers(page, stationNames);
  assert.ok(station, 'a station marker can be tapped');
  // at the free point found, not the marker's middle, where a parked bus may take the click
  await page.mouse.click(station.x, station.y);
  await page.getByTestId('sheet-header-station').waitFor({ timeout: 10000 });
  // A panel still sliding would be audited halfway; the wait lets it reach its raised place.
  await waitForSheet(page, 'raised');
  await audit(page, 'station panel');

  for (const [index, [row, content]] of sections.entries()) {
    await openSideMenu(page);
    // The menu looks the same for each section, so it is audited on the first round alone.
    if (index === 0) await audit(page, 'menu');
    await chooseMenuRow(page, row);
    // chooseMenuRow has waited for the header; the content can come later and is what the audit is
    // about.
    await shown(page, content).waitFor({ timeout: 15000 });
    await audit(page, row);
  }

  // signed in: the user's reports, the form of a new one, the dialog after sending and a report's page
  const user = await signedUpUser();
  // `shows: null` skips the wait for a header; filling the address field below waits for the form
  // by itself.
  await openSection(page, 'report', { shows: null, timeout: 30000 });
  await shown(page, 'signin-email').fill(user.email);
  await shown(page, 'signin-password').fill(user.password);
  await shown(page, 'signin-button').click();
  // The account is new, so the list must be empty; the row 0 awaited further down is then the
  // report sent here.
  await shown(page, 'reports-empty').waitFor({ timeout: 15000 });
  await audit(page, 'my reports, none yet');
  await shown(page, 'new-report-button').click();
  await shown(page, 'send-report').waitFor();
  await audit(page, 'report form');
  await shown(page, 'report-description').fill('The bus left two minutes early');
  await shown(page, 'send-report-button').click();
  await page.getByTestId('success-dialog').waitFor({ timeout: 10000 });
  await audit(page, 'report sent');
  await page.getByTestId('success-dialog-ok').click();
  await shown(page, 'report-row-0').waitFor({ timeout: 10000 });
  await audit(page, 'my reports');
  await shown(page, 'report-row-0').click();
  await shown(page, 'report-detail-no-answer').waitFor({ timeout: 10000 });
  await audit(page, 'report page');

  // the dark theme's colours
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  // The theme reaches the page some time after the dispatch. Auditing before the colour has
  // changed would measure the light theme again.
  await page.waitForFunction(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#161616');
  await audit(page, 'report page, dark');
  await page.goBack();
  await shown(page, 'report-row-0').waitFor({ timeout: 10000 });
  await audit(page, 'my reports, dark');
  // signed in, the report row opens the reports just audited
  for (const [row, content] of sections.filter(([row]) => row !== 'report')) {
    await openSideMenu(page);
    await chooseMenuRow(page, row);
    await shown(page, content).waitFor({ timeout: 15000 });
    await audit(page, `${row}, dark`);
  }

  // Printed in full first, one finding a line, because the assertion's own message may shorten a
  // long list.
  if (found.length > 0) console.log(found.join('\n'));
  assert.deepEqual(found, []);
  assert.deepEqual(services.app.errors, []);
});
